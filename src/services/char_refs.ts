// Character references in backend texts that may carry markup (titles, memos), read as the
// characters they name.
const NAMED: Record<string, string> = { nbsp: " ", amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

/** The text with its character references (`&amp;`, `&#65;`, `&#x41;`) read; unknown ones stay. */
export function readCharRefs(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (m, ref: string) => {
    const r = ref.toLowerCase();
    if (r.startsWith("#")) {
      const code = r.startsWith("#x") ? Number.parseInt(r.slice(2), 16) : Number.parseInt(r.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : m;
    }
    return Object.hasOwn(NAMED, r) ? NAMED[r] : m;
  });
}
