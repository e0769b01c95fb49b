/*
 * Drives the account, nickname, settings and hosted-page screens in a booted harness and checks
 * what they send, show and open. A test boots with a store and settings, scripts backend answers,
 * then starts a screen and works it through its actions and state. Answers have to be in place
 * before the step that asks for them, because opening the account screen already loads the
 * profile. The screens share the stored sign-in values and signal each other by events, so several
 * tests end by counting reloads or recorded tab events.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_AVATAR, genderText } from "../../src/account/account";
import { isNickname } from "../../src/account/modifiedname";
import { boot, FAIL } from "../harness";
import { MY, SIGNED_IN, withTabs } from "./helpers";

/**
 * The username here differs from the stored "demo" that the first request carries, so an assertion
 * can tell which of the two names was sent. The cancellation flag is text, not a boolean.
 */
const PROFILE = {
  flag: { code: "0", msg: "" },
  isCancelAccountShow: "true",
  member: {
    memberPhotoPath: "/img/a.png",
    username: "sys-demo",
    gender: "1",
    nickName: "小维",
    mobile: "13800138000",
    memberRank: "金卡",
  },
};

/**
 * Registers the profile before starting the screen, since the load runs on opening. The screen
 * gets the id "account", shorter than its path, and refresh events and window lookups use that id.
 * Passing `{}` as store gives a signed-out start.
 */
async function account(profile: unknown = PROFILE, store = SIGNED_IN) {
  const t = await boot({ store, settings: { base: "https://api.velmora.test" } });
  t.backend.on("getMemberProfile", profile as never);
  const s = await t.start("pages/account", {}, "account");
  return { t, s };
}

/**
 * Type and base64 together make the preview address `data:image/png;base64,AAAA`; the upload
 * carries just the base64 part.
 */
const picture = { base64: "AAAA", type: "image/png", size: 3, name: "head.png" };

describe("account settings", () => {
  it("loads the profile, fills the rows, stores username and draws the QR code from fmobile", async () => {
    const { t, s } = await account();
    const call = t.backend.calls("getMemberProfile")[0];
    expect(call.method).toBe("GET");
    // The request goes out under the stored name "demo". The reply then replaces the stored
    // `username` with "sys-demo", which the nickname editor later sends.
    expect(call.fields).toEqual({ username: "demo" });
    // The photo path in the reply is relative, so the configured base is put in front of it.
    expect(s.state.avatar.value).toBe("https://api.velmora.test/img/a.png");
    expect(s.state.account.value).toBe("sys-demo");
    expect(s.state.nickname.value).toBe("小维");
    expect(s.state.rank.value).toBe("金卡");
    expect(s.state.cancelShown.value).toBe(true);
    expect(t.store("username")).toBe("sys-demo");
    expect(s.state.qrText.value).toBe("https://api.velmora.test/?phone=13800138000");
  });

  // The flag is compared as text: boolean true keeps the row hidden, while the string "true" in
  // the test above shows it.
  it.each([[undefined], ["false"], [true]])(
    "isCancelAccountShow %j keeps the cancellation row hidden",
    async (v) => {
      // With `v` undefined the spread still overwrites the "true" of the base profile, so this
      // case covers a flag without a value.
      const { s } = await account({ ...PROFILE, isCancelAccountShow: v });
      expect(s.state.cancelShown.value).toBe(false);
    },
  );

  it("a refused load shows flag.msg and changes nothing; a later load never hides the cancellation row", async () => {
    const { t, s } = await account();
    // Replaces the answer registered by `account()`; the next load gets the refusal.
    t.backend.on("getMemberProfile", { flag: { code: "1", msg: "会员不存在" } });
    // Firing the event returns nothing to wait for, so `settle` has to run before the toast can be
    // checked.
    s.ctx.fire("account", "refresh");
    await t.settle();
    expect(t.toasts()).toEqual(["会员不存在"]);
    expect(s.state.nickname.value).toBe("小维");
    t.backend.on("getMemberProfile", { ...PROFILE, isCancelAccountShow: "false" });
    await s.actions.refreshDataMember();
    // The first load showed the row. A later "false" does not take it back, because a load can
    // turn the row on but not off.
    expect(s.state.cancelShown.value).toBe(true);
  });

  // Codes are text. "2" and the empty string both fall through to 未知, so an unset gender still has
  // a label.
  it.each([
    ["0", "男"],
    ["1", "女"],
    ["2", "未知"],
    ["", "未知"],
  ])("gender code %j reads %s", (code, text) => {
    expect(genderText(code)).toBe(text);
  });

  it("without musername the sign-in screen opens", async () => {
    const { t } = await account(PROFILE, {});
    await t.settle();
    expect(t.ids()).toContain("pages/login");
  });

  // Sheet answers count from 1 in button order: 1 is 拍照 and leads to "camera", 2 is the album and
  // leads to "gallery".
  it.each([
    [1, "camera"],
    [2, "gallery"],
  ])("avatar from sheet button %s (%s) shows at once and is sent as Base64", async (button, source) => {
    const { t, s } = await account();
    t.backend.on("uploadAvatar", { code: "0" });
    // Both answers are queued before the action runs, because the sheet and the picker take them
    // while `changeAvatar` is in progress.
    t.p.dialogs.state.sheetAnswers.push(button);
    t.p.answers.picture.push(picture);
    await s.actions.changeAvatar();
    expect(t.p.dialogs.state.sheets[0]).toEqual({
      title: "修改用户头像",
      buttons: ["拍照", "从手机相册选择"],
    });
    expect(t.p.calls.find((c) => c.name === "pictures.pick")!.args).toEqual([source]);
    // The backend gets bare Base64 under the stored sign-in name; the data-URL prefix exists just
    // in the screen state checked next.
    expect(t.backend.last("uploadAvatar")).toEqual({ userImgStr: "AAAA", username: "demo" });
    expect(s.state.avatar.value).toBe("data:image/png;base64,AAAA");
    expect(t.toasts()).toEqual([]);
  });

  // This reply has `code` and `msg` at the top level, unlike the profile reply, which wraps them
  // in `flag`. A failed call has no message of its own and gets the general network text.
  it.each([
    [{ code: "1", msg: "图片过大" }, "图片过大"],
    [FAIL, "网络异常，请稍后再试！"],
  ])("a refused or failed upload puts the old avatar back (%#)", async (reply, toast) => {
    const { t, s } = await account();
    t.backend.on("uploadAvatar", reply as never);
    t.p.answers.picture.push(picture);
    await s.actions.galleryImg();
    // The new picture is shown before the upload is answered, so the previous address must be
    // remembered. It returns to the loaded photo, not to the default avatar.
    expect(s.state.avatar.value).toBe("https://api.velmora.test/img/a.png");
    expect(t.toasts()).toEqual([toast]);
  });

  it("a cancelled pick or a file that is no picture sends nothing", async () => {
    const { t, s } = await account(PROFILE);
    // No picture answer is queued here, so the pick counts as cancelled. It ends silently: the
    // single toast below belongs to the PDF.
    await s.actions.getImage();
    // The Base64 content stays the same, so the refusal rests on the type alone.
    t.p.answers.picture.push({ ...picture, type: "application/pdf" });
    await s.actions.galleryImg();
    expect(t.toasts()).toEqual(["读取图片错误"]);
    expect(t.backend.calls("uploadAvatar")).toEqual([]);
    expect(s.state.avatar.value).not.toBe(DEFAULT_AVATAR);
  });

  it("the gender sheet sends male/female with musername; a refusal keeps the sheet", async () => {
    const { t, s } = await account();
    s.actions.openGenderSheet();
    // The refusal carries no `msg`, which is why the fallback 保存失败 is expected.
    t.backend.on("setGender", { flag: { code: "1" } });
    await s.actions.chooseGender("female");
    expect(t.toasts()).toEqual(["保存失败"]);
    expect(s.state.genderSheet.value).toBe(true);
    t.backend.on("setGender", { flag: { code: "0" } });
    await s.actions.chooseGender("male");
    // Gender is sent as a word, although the profile delivers it as the code "0" or "1". The name
    // is the stored "demo", not the "sys-demo" of the loaded profile.
    expect(t.backend.last("setGender")).toEqual({ gender: "male", username: "demo" });
    expect(s.state.genderSheet.value).toBe(false);
    // Two loads in all: the one on opening and a single reload across both attempts.
    expect(t.backend.calls("getMemberProfile")).toHaveLength(2);
  });

  it("going back makes the my tab reload; rows open their screens under their ids", async () => {
    const { t, events } = await withTabs({ store: SIGNED_IN });
    t.backend.on("getMemberProfile", PROFILE);
    const s = await t.start("pages/account", {}, "account");
    s.actions.editNickname();
    s.actions.cancelAccount();
    await t.settle();
    // The editor receives the nickname currently shown and opens under the short id
    // "modifiedname", while the cancellation screen keeps its path as id.
    expect(t.params("modifiedname")).toEqual({ nickname: "小维" });
    expect(t.ids()).toContain("pages/account/cancel_confirm");
    // Both child screens are closed first, so that the back step applies to the account screen.
    t.app.windows.close("modifiedname");
    t.app.windows.close("pages/account/cancel_confirm");
    t.p.back();
    await t.settle();
    expect(t.ids()).not.toContain("account");
    expect(events).toEqual([{ tab: MY, detail: {} }]);
  });
});

describe("nickname editor", () => {
  // Chinese characters, letters, digits and the underscore pass. Empty text, a space, a hyphen and
  // an emoji are refused.
  it.each([
    ["小维_01", true],
    ["Ab9", true],
    ["", false],
    ["a b", false],
    ["a-b", false],
    ["好😀", false],
  ])("nickname %j allowed: %s", (v, want) => {
    expect(isNickname(v)).toBe(want);
  });

  it("refuses a bad nickname without sending; a saved one sends username and reloads the account screen", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getMemberProfile", PROFILE);
    // The account screen must be open first: its load stores "sys-demo" as `username`, which the
    // save sends, and it is the screen that reloads afterwards.
    await t.start("pages/account", {}, "account");
    const s = await t.start("pages/modifiedname", { nickname: "小维" }, "modifiedname");
    expect(s.state.nickname.value).toBe("小维");
    s.actions.setNickname("a b");
    await s.actions.save();
    expect(t.toasts()).toEqual(["请输入中文、英文、数字包括下划线"]);
    // The check runs before the request, so a bad nickname does not reach the backend.
    expect(t.backend.calls("setNickname")).toEqual([]);
    // Input is cut while typing: 3 Chinese characters plus 10 letters make 13, and the first 10
    // characters remain.
    s.actions.setNickname("新昵称abcdefghij");
    expect(s.state.nickname.value).toBe("新昵称abcdefg");
    t.backend.on("setNickname", { flag: { code: "0" } });
    await s.actions.save();
    await t.settle();
    expect(t.backend.last("setNickname")).toEqual({ nickName: "新昵称abcdefg", username: "sys-demo" });
    expect(t.ids()).not.toContain("modifiedname");
    expect(t.backend.calls("getMemberProfile")).toHaveLength(2);
  });
});

describe("settings and about", () => {
  it("shows the version, and each 关于 asks for the id again, counts a view and opens the article", async () => {
    const t = await boot({ store: SIGNED_IN, version: "2.3.4" });
    t.backend.on("getAboutArticleId", { code: "0", aid: "a9" });
    const s = await t.start("pages/set", {}, "set");
    expect(s.state.version.value).toBe("2.3.4");
    await s.actions.about();
    await s.actions.about();
    await t.settle();
    // Two taps give two requests, so the id is not kept between taps. The view is counted per tap
    // as well.
    expect(t.backend.calls("getAboutArticleId")).toHaveLength(2);
    expect(t.backend.calls("countArticleHit").map((c) => c.fields)).toEqual([
      { id: "a9", type: "1" },
      { id: "a9", type: "1" },
    ]);
    expect(t.params("pages/set_about")).toEqual({ aid: "a9" });
  });

  it("a refused id shows msg and opens nothing; the about screen keeps its loading text on a refusal", async () => {
    // Boots without a store: asking for the article id works signed out too.
    const t = await boot();
    t.backend.on("getAboutArticleId", { code: "1", msg: "暂无" });
    const s = await t.start("pages/set", {}, "set");
    await s.actions.about();
    expect(t.toasts()).toEqual(["暂无"]);
    expect(t.ids()).not.toContain("pages/set_about");
    t.backend.on("getArticle", { code: "1", msg: "文章不存在" });
    const a = await t.start("pages/set_about", { aid: "x" });
    // The screen parameter is called `aid`, but the request field is `id`.
    expect(t.backend.last("getArticle")).toEqual({ id: "x" });
    expect(a.state.title.value).toBe("");
    // Null content stands for "not loaded yet"; a refusal leaves it so, and the loading text
    // stays.
    expect(a.state.content.value).toBeNull();
  });

  it("going back from the settings always makes the my tab reload", async () => {
    const { t, events } = await withTabs();
    const s = await t.start("pages/set", {}, "set");
    s.actions.privacy();
    await t.settle();
    expect(t.ids()).toContain("pages/my/privacy");
    // The privacy screen lies on top and has to go first, otherwise the back step would not leave
    // the settings.
    t.app.windows.close("pages/my/privacy");
    t.p.back();
    await t.settle();
    // Nothing was changed in the settings, yet one event for the my tab is recorded.
    expect(events.map((e) => e.tab)).toEqual([MY]);
  });

  // The account row has an id different from its path; the other two use the path as id. `as
  // const` keeps the row names literal, so `s.actions[row]` type-checks.
  it.each([
    ["account", "account", "pages/account"],
    ["groupInvoice", "pages/set_coupon_online", "pages/set_coupon_online"],
    ["privacy", "pages/my/privacy", "pages/my/privacy"],
  ] as const)("the row %s opens %s without parameters", async (row, id, path) => {
    const t = await boot({ store: SIGNED_IN });
    // Needed for the account row, whose screen loads the profile as soon as it opens.
    t.backend.on("getMemberProfile", PROFILE);
    const s = await t.start("pages/set", {}, "set");
    s.actions[row]();
    await t.settle();
    expect(t.app.windows.get(id)?.path).toBe(path);
    expect(t.params(id)).toEqual({});
  });

  it("the hosted pages load the backend host's pages", async () => {
    const t = await boot({ store: SIGNED_IN, settings: { base: "https://api.velmora.test" } });
    const p = await t.start("pages/my/privacy");
    const a = await t.start("pages/my/agreement");
    const g = await t.start("pages/set_coupon_online", {}, "set_coupon_online");
    // `src` is read directly, without the `.value` that the state of the other screens needs.
    expect(p.state.src).toBe("https://api.velmora.test/html/privacy_policy.html");
    expect(a.state.src).toBe("https://api.velmora.test/html/register_agreement.html");
    // The coupon page gets the signed-in mobile as a query parameter; the two legal pages take
    // none.
    expect(g.state.src).toBe(
      "https://api.velmora.test/pages/set_coupondetail_online.html?mobile=13800138000",
    );
  });
});
