// An operation's call in one step: the typed record, the refusal with its message, or the failure,
// each shown as the operation's options say.
import { describe, expect, it } from "vitest";
import { operation, type ReplyOptions } from "../../src/core/api";
import { flagMsg, flagOk } from "../../src/core/envelope";
import { num, rec } from "../../src/core/read";
import { boot, FAIL } from "../harness";

// operations of the route table, so that the scripted backend answers them
const count = operation<{ id: string }, number>("checkMobileFree", { read: (a) => num(rec(a).n) });
/**
 * Acceptance and message come from the nested flag object instead of the top-level code. The opts
 * given here are defaults for each call, so a refusal is toasted although the calls below pass no
 * options.
 */
const flagged = operation<{ id: string }, number>("sendSmsCode", {
  read: (a) => num(rec(a).n),
  accepted: flagOk,
  refusalMsg: flagMsg,
  opts: { refusal: "msg" },
});
const own = operation<{ id: string }>("registerMember", { member: true });

async function app(answer: unknown) {
  const t = await boot();
  // All three operations get the same scripted answer, so a case can call whichever one it needs.
  // The cast lets plain bodies and the FAIL marker through one parameter.
  for (const op of [count.op, flagged.op, own.op]) t.backend.on(op, answer as never);
  const { ctx } = await t.start("pages/x");
  return { t, ctx };
}

describe("an operation's reply", () => {
  // Columns: case name, backend answer, call options, expected part of the reply, toasts, alerts.
  // A refusal is an answer that came but was not accepted, and it keeps its message; a failure has
  // refused false and a null answer. Since the reply is matched in part, a row names only the
  // fields it is about.
  it.each<[string, unknown, ReplyOptions, object, string[], string[]]>([
    ["accepted", { code: "0", n: 3 }, {}, { ok: true, data: 3 }, [], []],
    [
      "refused, shown by nobody",
      { code: "1", msg: "不行" },
      {},
      { ok: false, refused: true, msg: "不行" },
      [],
      [],
    ],
    [
      "refused, its message toasted",
      { code: "1", msg: "不行" },
      { refusal: "msg" },
      { refused: true },
      ["不行"],
      [],
    ],
    [
      "refused, its message in an alert",
      { code: "1", msg: "不行" },
      { refusal: "msg", refusalBy: "alert" },
      { refused: true },
      [],
      ["不行"],
    ],
    [
      "refused without a message, the failure text",
      { code: "1" },
      { refusal: "msgOrFail", failToast: "系统繁忙" },
      { refused: true, msg: "" },
      ["系统繁忙"],
      [],
    ],
    [
      "a failure toasts the failure text",
      FAIL,
      { failToast: "系统繁忙" },
      { ok: false, refused: false, answer: null },
      ["系统繁忙"],
      [],
    ],
    ["a quiet failure shows nothing", FAIL, { quiet: true }, { ok: false, refused: false }, [], []],
  ])("%s", async (_, answer, opts, reply, toasts, alerts) => {
    const { t, ctx } = await app(answer);
    expect(await count.get(ctx, { id: "1" }, opts)).toMatchObject(reply);
    // Dialogs are read only after pending work has run, so a message shown late would still be
    // caught in the rows that expect none.
    await t.settle();
    expect(t.toasts()).toEqual(toasts);
    expect(t.p.dialogs.state.alerts.map((a) => a.text)).toEqual(alerts);
  });

  // The last column is what is shown: whole alert objects, or toast text followed by its duration.
  // A null duration means that the call set none. When refusalWhen answers false, as for code "2"
  // against a test for "1", nothing is shown at all.
  it.each<[string, unknown, ReplyOptions, unknown[]]>([
    [
      "an alert with its title",
      { code: "1", msg: "不行" },
      { refusal: "msg", refusalBy: "alert", refusalTitle: "操作失败" },
      [{ text: "不行", title: "操作失败" }],
    ],
    [
      "a toast that stays its own while",
      { code: "1", msg: "不行" },
      { refusal: "msg", refusalMs: 3000 },
      ["不行", 3000],
    ],
    [
      "a refusal that its caller's test lets through",
      { code: "1", msg: "不行" },
      { refusal: "msg", refusalWhen: (a) => a.code === "1" },
      ["不行", null],
    ],
    [
      "a refusal that its caller's test holds back (a replaced request, a code of its own)",
      { code: "2", msg: "不行" },
      { refusal: "msg", refusalWhen: (a) => a.code === "1" },
      [],
    ],
    [
      "a refusal without a message, with a text of its own",
      { code: "1" },
      { refusal: "msgOrFail", refusalOr: "系统异常，请稍候再试！" },
      ["系统异常，请稍候再试！", null],
    ],
  ])("a refusal's settings: %s", async (_, answer, opts, shown) => {
    const { t, ctx } = await app(answer);
    await count.get(ctx, { id: "1" }, opts);
    await t.settle();
    const d = t.p.dialogs.state;
    // Toast texts and durations are two lists matched by index, so they are paired here: one toast
    // of 3000 ms becomes ["不行", 3000]. Without a toast the result is [], which the held-back row
    // expects.
    expect(
      opts.refusalBy === "alert" ? d.alerts : d.toasts.flatMap((x, i) => [x, d.toastDurations[i]]),
    ).toEqual(shown);
  });

  it("reads another answer form by the operation's own test and message", async () => {
    const { t, ctx } = await app({ flag: { code: "0" }, n: 5 });
    expect(await flagged.get(ctx, { id: "1" })).toMatchObject({ ok: true, data: 5 });
    // Scripting the operation again replaces its earlier answer. The accepted call before it shows
    // nothing, so exactly one toast is left at the end.
    t.backend.on(flagged.op, { flag: { code: "9", msg: "已过期" } });
    expect(await flagged.get(ctx, { id: "1" })).toMatchObject({ ok: false, refused: true, msg: "已过期" });
    await t.settle();
    expect(t.toasts()).toEqual(["已过期"]);
  });

  it("a member's own records: nothing goes out for nobody", async () => {
    // The backend would accept this call, so the failed reply can only come from the client
    // holding it back. It counts as a failure and not as a refusal, since no answer was received.
    const { t, ctx } = await app({ code: "0" });
    expect(await own.get(ctx, { id: "1" })).toMatchObject({ ok: false, refused: false });
    expect(t.backend.calls(own.op)).toEqual([]);
  });
});
