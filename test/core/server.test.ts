/*
 * Covers the path of a server call from form encoding to the answer's verdict. The first group
 * tests the envelope readers and the encoder alone; the second boots the app against a scripted
 * backend and checks what is sent, what the caller gets and what the user sees. A failed call
 * resolves to null instead of rejecting, and the long form also toasts, while the quiet form does
 * not.
 */
import { describe, expect, it } from "vitest";
import { codeOf, flagOk, ok, statusOk } from "../../src/core/envelope";
import { formEncode } from "../../src/core/server";
import { boot, FAIL } from "../harness";

describe("answer envelopes", () => {
  // The code is compared as text, so the number 0 passes like "0", but "00" does not. A missing or
  // null code is never taken as success.
  it.each([
    [{ code: "0" }, true],
    [{ code: 0 }, true],
    [{ code: "00" }, false],
    [{}, false],
    [{ code: null }, false],
    [null, false],
    ["0", false],
  ])("ok(%o) is %s", (a, want) => {
    expect(ok(a)).toBe(want);
  });
  it("reads the older forms", () => {
    expect(flagOk({ flag: { code: "0", msg: "" } })).toBe(true);
    expect(flagOk({ code: "0" })).toBe(false);
    expect(statusOk({ status: "success" })).toBe(true);
    expect(codeOf({ code: 40030 })).toBe("40030");
  });
  // Null and undefined differ: c is sent as an empty field, d is left out. The nested record
  // becomes JSON text first and is percent-encoded after that.
  it("form-encodes records and lists as JSON text", () => {
    expect(formEncode({ a: 1, b: { x: "y" }, c: null, d: undefined })).toBe(
      "a=1&b=%7B%22x%22%3A%22y%22%7D&c=",
    );
  });
});

describe("server calls", () => {
  it("sends the route token and the form fields", async () => {
    const t = await boot();
    const s = await t.start("pages/any");
    t.backend.on("logoutMember", { code: "0", msg: "" });
    const a = await s.ctx.api.call("logoutMember", { muserid: "m1" });
    expect(a).toEqual({ code: "0", msg: "" });
    const sent = t.backend.calls("logoutMember")[0];
    expect(sent.fields).toEqual({ muserid: "m1" });
    expect(sent.url).toBe(`/v1${t.app.config.routes.logoutMember}`);
  });

  it("long form: a time-out runs the failure, closes the waiting dialog and drops the late answer", async () => {
    const t = await boot();
    const s = await t.start("pages/any");
    t.backend.hold("logoutMember");
    // The start value "pending" tells a call that has not settled yet from one that resolved to
    // null.
    let result: unknown = "pending";
    const call = s.ctx.api.call("logoutMember", {}, { timeout: 10000, waiting: "加载中，请稍后..." });
    call.then((a) => (result = a));
    await t.settle();
    expect([...t.p.dialogs.state.waiting.values()]).toEqual(["加载中，请稍后..."]);
    await t.advance(10000);
    expect(result).toBeNull();
    expect(t.toasts()).toEqual(["系统繁忙，请稍后重试"]);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
    // The answer comes after the time-out has already settled the call. It may neither change the
    // result nor add a second toast.
    t.backend.answer("logoutMember", { code: "0" });
    await t.settle();
    expect(result).toBeNull();
    expect(t.toasts()).toHaveLength(1);
  });

  // Status 200 alone is not enough: the body must parse and be an object, so "[]" fails like
  // broken JSON. A 500 fails although its body is a valid object.
  it.each([
    ["a network failure", FAIL],
    ["an answer that is not JSON", { __http: { status: 200, text: "<html>" } }],
    ["an HTTP error", { __http: { status: 500, text: "{}" } }],
    ["a JSON array", { __http: { status: 200, text: "[]" } }],
  ])("long form: %s gives the failure toast", async (_n, reply) => {
    const t = await boot();
    const s = await t.start("pages/any");
    t.backend.on("logoutMember", reply as never);
    expect(await s.ctx.api.call("logoutMember", {}, { failToast: "系统忙" })).toBeNull();
    expect(t.toasts()).toEqual(["系统忙"]);
  });

  it("short form against an unreachable backend shows nothing", async () => {
    const t = await boot();
    const s = await t.start("pages/any");
    t.backend.on("logoutMember", FAIL);
    expect(await s.ctx.api.quiet("logoutMember", {})).toBeNull();
    expect(t.toasts()).toEqual([]);
    expect(t.p.dialogs.state.waitingLog).toEqual([]);
  });

  it("drops answers that arrive after the window closed", async () => {
    const t = await boot();
    const s = await t.start("pages/any");
    t.backend.hold("logoutMember");
    let settled = false;
    // The finally callback would run on success and on failure alike, so settled staying false
    // proves that the promise stays open once its window is closed. Code after an await in a
    // closed window therefore does not run, yet the waiting dialog is still taken down.
    s.ctx.api.call("logoutMember", {}, { waiting: "处理中，请稍后..." }).finally(() => (settled = true));
    await t.settle();
    s.ctx.win.close();
    t.backend.answer("logoutMember", { code: "0" });
    await t.settle();
    expect(settled).toBe(false);
    expect(t.p.dialogs.state.waiting.size).toBe(0);
  });

  it("an operation missing from the route table fails like a network failure", async () => {
    const t = await boot();
    const s = await t.start("pages/any");
    const logged: string[] = [];
    const orig = console.error;
    // The error log is captured to check that it names the operation. The finally block puts the
    // real function back even if the expectation throws, so later tests log normally.
    console.error = (m: string) => logged.push(m);
    try {
      expect(await s.ctx.api.call("noSuchOperation", {})).toBeNull();
    } finally {
      console.error = orig;
    }
    expect(t.toasts()).toEqual(["系统繁忙，请稍后重试"]);
    expect(logged[0]).toContain("noSuchOperation");
    // Without a route nothing reaches the backend, yet the caller sees the same null and the same
    // toast as for a lost connection.
    expect(t.backend.calls()).toEqual([]);
  });
});
