// The answer forms of the backend and their success tests.
import { isRec, rec, str } from "./read";

export type Answer = Record<string, unknown>;

/** The code as text ("0" or the number 0 both give "0"; absent gives ""). */
export function codeOf(a: unknown): string {
  const c = rec(a).code;
  return typeof c === "number" || typeof c === "string" ? String(c) : "";
}

/** Standard form: `code` is "0" or the number 0. "00" and an absent code are not success. */
export function ok(a: unknown): boolean {
  const c = rec(a).code;
  return c === "0" || c === 0;
}

export function msg(a: unknown): string {
  return str(rec(a).msg);
}

/** Older form: `flag` {code, msg}. */
export function flagOk(a: unknown): boolean {
  return ok(rec(a).flag);
}

export function flagMsg(a: unknown): string {
  return msg(rec(a).flag);
}

/** Member-card form: `result` "true" / "false". */
export function resultText(a: unknown): string {
  return str(rec(a).result);
}

/** Carrier and parking-status form: `status` "success" / "fail". */
export function statusOk(a: unknown): boolean {
  return str(rec(a).status) === "success";
}

/** Card-interface form: `errCode` "0". */
export function errOk(a: unknown): boolean {
  const c = rec(a).errCode;
  return c === "0" || c === 0;
}

/** Payload under `data`, as a record. */
export function dataOf(a: unknown): Record<string, unknown> {
  const d = rec(a).data;
  return isRec(d) ? d : {};
}

/** The code that means the member session is no longer valid. */
export const SESSION_INVALID = "40030";
