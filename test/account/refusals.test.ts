// Refusals that carry no message, bad answers and answers missing a field.
import { describe, expect, it } from "vitest";
import type { Reply, TestApp } from "../harness";
import { boot } from "../harness";
import { SIGNED_IN, withTabs } from "./helpers";

/**
 * Shown when a refusal brings no text of its own; the same wording also appears for failed
 * requests.
 */
const BUSY = "系统繁忙，请稍后重试";

/**
 * Drives one screen as far as the request under test. Booting, the refusal and the toast checks
 * are left to the shared runner.
 */
type Step = (t: TestApp) => Promise<void>;

describe("a refusal without msg shows the failure text", () => {
  // Each row gives a title, the backend operation to refuse and the steps that trigger it. A new
  // case must cause that operation to be called, or no toast will appear.
  const cases: [string, string, Step][] = [
    [
      "sign-in",
      "login",
      async (t) => {
        const s = await t.start("pages/login");
        s.actions.setName("demo");
        s.actions.setPwd("pw");
        await s.actions.login();
      },
    ],
    [
      "registration's free-number check",
      "checkMobileFree",
      async (t) => {
        const s = await t.start("pages/register");
        s.actions.setMobile("13912345678");
        await s.actions.sendCode();
        // The refused check must also release the code button, or the member could not try another
        // number.
        expect(s.state.sms.disabled.value).toBe(false);
      },
    ],
    [
      "password reset",
      "resetPasswordBySms",
      async (t) => {
        // The lookup has to succeed first, since a reset without a bound mobile is stopped before
        // any request.
        t.backend.on("findBoundMobile", { code: "0", mobile: "13800138000" });
        const s = await t.start("pages/findpwdyzm", { velmoraName: "demo" });
        s.actions.setCode("1");
        s.actions.setPwd("abcdef");
        s.actions.setConfirm("abcdef");
        await s.actions.next();
      },
    ],
    [
      "account profile",
      "getMemberProfile",
      async (t) => {
        // The profile is requested when the screen starts, so no action is needed after opening
        // it.
        await t.start("pages/account", {}, "account");
        await t.settle();
      },
    ],
    [
      "cancellation terms",
      "getCancelTerms",
      async (t) => {
        await t.start("pages/account/cancel_confirm");
        await t.settle();
      },
    ],
    [
      "about article id",
      "getAboutArticleId",
      async (t) => {
        const s = await t.start("pages/set", {}, "set");
        await s.actions.about();
      },
    ],
  ];

  it.each(cases)("%s", async (_name, op, run) => {
    const t = await boot({ store: SIGNED_IN });
    // The answer has a code and nothing else, so the text has to come from the client.
    t.backend.on(op, { code: "1" });
    await run(t);
    expect(t.toasts()).toContain(BUSY);
    // This catches a blank toast shown beside or instead of the fallback text.
    expect(t.toasts()).not.toContain("");
  });

  // The bad answers fail at different depths: valid JSON that is an array, text that does not
  // parse, an HTTP status of 500, and a record whose `flag` is a string where an object with a
  // code is expected.
  it.each<[string, Reply]>([
    ["not a record", { __http: { status: 200, text: "[1,2]" } }],
    ["not JSON", { __http: { status: 200, text: "<html>busy</html>" } }],
    ["an HTTP error", { __http: { status: 500, text: "" } }],
    ["flag of the wrong kind", { flag: "0", member: "x" }],
  ])("an account profile answer %s changes no row and breaks nothing", async (_name, bad) => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getMemberProfile", bad);
    const s = await t.start("pages/account", {}, "account");
    await t.settle();
    expect(s.state.nickname.value).toBe("");
    expect(s.state.cancelShown.value).toBe(false);
    // The stored name must survive as well, so a bad answer cannot overwrite it with an empty
    // value.
    expect(t.store("username")).toBe("Demo");
  });
});

describe("a successful phone change whose answer lacks the mobile", () => {
  it("stores the new mobile the member proved, never an empty one", async () => {
    const { t } = await withTabs({ store: SIGNED_IN });
    t.backend.on("getMemberProfile", { flag: { code: "0" }, member: { mobile: "13800138000" } });
    // The success carries only a code. The number to store must therefore come from what was
    // typed, 13912345678, and not from the profile, which still holds 13800138000.
    t.backend.on("changeMobile", { code: "0" });
    const s = await t.start("pages/set_phone_change");
    s.actions.setPassword("right");
    s.actions.setNewMobile("13912345678");
    s.actions.setCode("333333");
    await s.actions.confirm();
    await t.settle();
    expect(t.store("fmobile")).toBe("13912345678");
    expect(t.toasts()).not.toContain("");
  });
});

describe("nickname editor and the account screen's window id", () => {
  it("an account screen opened under its path is told to reload too", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getMemberProfile", { flag: { code: "0" }, member: { nickName: "旧" } });
    // No window id is passed, so this screen is known by its path, while the tests above open it
    // as `account`. The editor has to reach it under either name.
    await t.start("pages/account");
    const s = await t.start("pages/modifiedname", { nickname: "旧" }, "modifiedname");
    s.actions.setNickname("新");
    t.backend.on("setNickname", { flag: { code: "0" } });
    // Replaces the earlier profile reply before saving, so the new nickname can only appear if the
    // screen really loads again.
    t.backend.on("getMemberProfile", { flag: { code: "0" }, member: { nickName: "新" } });
    await s.actions.save();
    await t.settle();
    // One call comes from opening the account screen and one from the reload after the save.
    expect(t.backend.calls("getMemberProfile")).toHaveLength(2);
    expect(t.screen("pages/account")!.state.nickname.value).toBe("新");
  });
});
