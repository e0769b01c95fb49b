// An operation on a member's own records sends nothing for nobody, in each of its forms.
import { describe, expect, it } from "vitest";
import { operation, variant } from "../../src/core/api";
import type { Server } from "../../src/core/server";

/**
 * With `member: true`, each way of sending resolves to null without reaching the server when the
 * store holds no member.
 */
const own = operation<{ username: string }>("testOwnRecords", { member: true });
/**
 * The variant changes only the options and must keep the member rule of `own`.
 */
const shared = variant<{ username: string }>(own, { opts: { waiting: "" } });
const open = operation<{ username: string }>("testOpenRecords");

/**
 * Builds a context whose server records the operation names it is sent. All three send methods
 * share one answer, so `sent` catches a request whichever form made it.
 */
function ctxWith(store: Record<string, string>) {
  const sent: string[] = [];
  const answer = (op: string) => {
    sent.push(op);
    return Promise.resolve({ code: "0" });
  };
  const api = { call: answer, accept: answer, quiet: answer } as unknown as Server;
  // A missing key reads as an empty text, which is how an empty store stands for being signed out.
  return { sent, ctx: { api, store: { text: (k: string) => store[k] ?? "" } } };
}

describe("operations on a member's own records", () => {
  it.each([
    ["call", (c: any) => own.call(c, { username: "" })],
    ["accept", (c: any) => own.accept(c, { username: "" })],
    ["quiet", (c: any) => own.quiet(c, { username: "" })],
    ["a variant's call", (c: any) => shared.call(c, { username: "" })],
  ])("%s: nothing for nobody, sent for a member", async (_, send) => {
    const out = ctxWith({});
    expect(await send(out.ctx)).toBeNull();
    expect(out.sent).toEqual([]);
    // The `username` parameter is empty in both halves, so the stored `muserid` alone makes the
    // difference.
    const signedIn = ctxWith({ muserid: "m1" });
    expect(await send(signedIn.ctx)).toEqual({ code: "0" });
    expect(signedIn.sent).toHaveLength(1);
  });

  it("an operation for anybody goes out signed out", async () => {
    const out = ctxWith({});
    await open.call(out.ctx, { username: "" });
    expect(out.sent).toHaveLength(1);
  });
});
