// The search history shared by the search screens: keywords joined by "," oldest first, at most
// nine, none twice. A comma inside a keyword is written as "%2C" (and "%" as "%25") so that the
// keyword stays one entry for every reader that splits the text at its commas.

export const HISTORY_MAX = 9;

function encode(k: string): string {
  return k.replace(/%/g, "%25").replace(/,/g, "%2C");
}

function decode(k: string): string {
  return k.replace(/%(2C|25)/gi, (_m, c: string) => (c.toUpperCase() === "2C" ? "," : "%"));
}

/** The keywords of a stored history, oldest first ([] when empty or missing). */
export function readHistory(text: string | null | undefined): string[] {
  if (!text) return [];
  return text.split(",").map(decode);
}

/** The history text after a search for `keyword` (the keyword is kept as typed). */
export function addToHistory(text: string | null | undefined, keyword: string): string {
  if (!text) return encode(keyword);
  const entries = text.split(",");
  if (entries.map(decode).includes(keyword)) return text;
  if (entries.length >= HISTORY_MAX) entries.shift();
  entries.push(encode(keyword));
  return entries.join(",");
}
