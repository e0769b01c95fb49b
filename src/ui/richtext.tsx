// The one way rich text from the backend reaches the page: sanitised with an allow-list.
import DOMPurify from "dompurify";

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

/** Sanitises backend HTML: no scripts, event attributes, javascript: addresses or frames. */
export function sanitize(html: unknown): string {
  if (typeof html !== "string" || !html) return "";
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP:
      /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp);|\/|\.{0,2}\/|#|[^a-z]|[a-z0-9+.-]+(?:[^a-z0-9+.\-:]|$))/i,
    FORBID_TAGS: ["script", "style", "iframe", "frame", "object", "embed", "form", "input"],
  });
}

export function RichText(props: { html: unknown; class?: string }) {
  // the text is sanitised right here
  return (
    <div
      class={`rich-text ${props.class ?? ""}`}
      dangerouslySetInnerHTML={{ __html: sanitize(props.html) }}
    />
  );
}
