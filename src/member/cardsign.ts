// The signed request envelope of the card interface and the bytes its till code is drawn from.
// The card interface checks `sign` against the same rules, so every step here is exact.

/** A value the envelope can carry: texts, numbers, booleans, and records and lists of them. */
export type SignValue = string | number | boolean | SignValue[] | { [name: string]: SignValue };
export type SignRecord = { [name: string]: SignValue };

export interface Envelope {
  ver: "1.0";
  sign: string;
  data: SignRecord;
  timestamp: number;
}

const isEmpty = (v: SignValue) => v === "" || (Array.isArray(v) && v.length === 0);

/** The name=value items of one field; records give name.member, lists name[index], recursively. */
function pairsOf(name: string, v: SignValue, out: string[]): void {
  if (v === null || v === undefined) throw new TypeError(`card request field ${name} has no value`);
  if (Array.isArray(v)) v.forEach((x, i) => void pairsOf(`${name}[${i}]`, x, out));
  else if (typeof v === "object") for (const k of Object.keys(v)) pairsOf(`${name}.${k}`, v[k], out);
  else out.push(`${name}=${String(v)}`);
}

/** The pairs text: top-level fields by name (UTF-16 order), empty texts and lists left out. */
export function pairsText(record: SignRecord): string {
  const out: string[] = [];
  for (const name of Object.keys(record).sort()) {
    const v = record[name];
    if (v === null || v === undefined) throw new TypeError(`card request field ${name} has no value`);
    if (!isEmpty(v)) pairsOf(name, v, out);
  }
  return out.join("&");
}

/**
 * A text percent-encoded as a URI component, then spelt out character by character ("i=c", with
 * "%" written "%25"), joined by "&", letters upper-cased: "a=" gives "0=A&1=%25&2=3&3=D".
 */
export function spell(text: string): string {
  const s = encodeURIComponent(text);
  const items: string[] = [];
  for (let i = 0; i < s.length; i++) items.push(`${i}=${s[i] === "%" ? "%25" : s[i]}`);
  return items.join("&").replace(/[a-z]/g, (c) => c.toUpperCase());
}

/** The signature of a pairs text at a timestamp with the deployment's salt. */
export const signOf = (pairs: string, timestamp: number, salt: string): string =>
  spell(pairs + String(timestamp) + salt);

/** Unix time in whole seconds. */
export const timest = (nowMs: number): number => Math.floor(nowMs / 1000);

/** The envelope text posted to the card interface. Throws on a field without a value. */
export function funcData(record: SignRecord, nowMs: number, salt: string): string {
  const timestamp = timest(nowMs);
  const envelope: Envelope = {
    ver: "1.0",
    sign: signOf(pairsText(record), timestamp, salt),
    data: record,
    timestamp,
  };
  return JSON.stringify(envelope);
}

export { utf16to8 } from "../services/codes";
