// What a link inside rich text may do: the app says which addresses are safe and how a tapped one
// opens (in the web page host screen); until it does, only https: links stay and none opens.

export interface RichLinks {
  /** Whether a link's address may stay on the page. */
  safe(url: string): boolean;
  /** Opens a tapped safe link; `from` is the link, so the caller can tell whose window it is in. */
  open(url: string, from: Element): void;
}

let links: RichLinks = { safe: (url) => /^https:\/\//i.test(url.trim()), open: () => {} };

export function setRichLinks(l: RichLinks): void {
  links = l;
}

export function richLinks(): RichLinks {
  return links;
}
