// The one way rich text from the backend reaches the page: sanitised with an allow-list, its
// styles kept to an allow-list of properties that neither place it over the client nor fetch
// anything, shown in a box it cannot leave, its links opened through the app only.
import DOMPurify from "dompurify";
import { richLinks } from "./richlinks";

const ALLOWED_TAGS = [
  "a",
  "b",
  "blockquote",
  "br",
  "caption",
  "code",
  "col",
  "colgroup",
  "dd",
  "div",
  "dl",
  "dt",
  "em",
  "font",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "hr",
  "i",
  "img",
  "li",
  "ol",
  "p",
  "pre",
  "s",
  "small",
  "span",
  "strong",
  "sub",
  "sup",
  "table",
  "tbody",
  "td",
  "tfoot",
  "th",
  "thead",
  "tr",
  "u",
  "ul",
];
const ALLOWED_ATTR = [
  "href",
  "src",
  "alt",
  "title",
  "width",
  "height",
  "style",
  "class",
  "colspan",
  "rowspan",
  "align",
  "color",
  "size",
];

/** Style properties rich text may set: look and flow, never its place on the page. */
const STYLE_PROPS = new Set([
  "color",
  "background-color",
  "font",
  "font-family",
  "font-size",
  "font-style",
  "font-weight",
  "line-height",
  "letter-spacing",
  "text-align",
  "text-decoration",
  "text-indent",
  "vertical-align",
  "white-space",
  "word-break",
  "width",
  "height",
  "max-width",
  "min-height",
  "margin",
  "margin-top",
  "margin-right",
  "margin-bottom",
  "margin-left",
  "padding",
  "padding-top",
  "padding-right",
  "padding-bottom",
  "padding-left",
  "border",
  "border-top",
  "border-right",
  "border-bottom",
  "border-left",
  "border-color",
  "border-style",
  "border-width",
  "border-radius",
  "border-collapse",
  "list-style-type",
  "display",
]);

/** A value that could fetch or run something: url(), image-set(), expression(), @import. */
const FETCHING = /url\s*\(|image-set|image\s*\(|expression|@import|\\/i;

/** The allowed declarations of a style attribute, as text ("" when none is left). */
export function cleanStyle(style: string): string {
  const out: string[] = [];
  for (const decl of style.split(";")) {
    const i = decl.indexOf(":");
    if (i < 0) continue;
    const prop = decl.slice(0, i).trim().toLowerCase();
    const value = decl.slice(i + 1).trim();
    if (!STYLE_PROPS.has(prop) || !value || FETCHING.test(value)) continue;
    if (
      prop === "display" &&
      !/^(block|inline|inline-block|none|table|table-row|table-cell|list-item)$/i.test(value)
    )
      continue;
    out.push(`${prop}: ${value}`);
  }
  return out.join("; ");
}

let hooked = false;
function hook(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook("afterSanitizeAttributes", (node) => {
    const el = node as Element;
    if (el.hasAttribute?.("style")) {
      const style = cleanStyle(el.getAttribute("style") ?? "");
      if (style) el.setAttribute("style", style);
      else el.removeAttribute("style");
    }
    if (el.tagName === "A" && el.hasAttribute("href")) {
      const href = el.getAttribute("href") ?? "";
      if (!richLinks().safe(href)) el.removeAttribute("href");
    }
  });
}

/** Sanitises backend HTML: no scripts, event attributes, javascript: addresses or frames. */
export function sanitize(html: unknown): string {
  if (typeof html !== "string" || !html) return "";
  hook();
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP:
      /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp);|\/|\.{0,2}\/|#|[^a-z]|[a-z0-9+.-]+(?:[^a-z0-9+.\-:]|$))/i,
    FORBID_TAGS: ["script", "style", "iframe", "frame", "object", "embed", "form", "input"],
  });
}

/** A tap on a link never navigates the client: a safe one opens through the app. */
function onTap(e: MouseEvent): void {
  const a = (e.target as Element | null)?.closest?.("a");
  if (!a) return;
  e.preventDefault();
  const href = a.getAttribute("href");
  if (href && richLinks().safe(href)) richLinks().open(href, a);
}

/** Rich text shown at once; screens use `RichText` of `./richtext`, which loads this module on first use. */
export function SanitizedText(props: { html: unknown; class?: string }) {
  // the text is sanitised right here
  return (
    <div
      class={`rich-text ${props.class ?? ""}`}
      onClick={onTap}
      dangerouslySetInnerHTML={{ __html: sanitize(props.html) }}
    />
  );
}
