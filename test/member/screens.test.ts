// The member centre's screens on the fake phone with a scripted backend.
import { describe, expect, it } from "vitest";
import { spell } from "../../src/member/cardsign";
import { boot, FAIL, signed } from "../harness";

/**
 * Besides the session, the device ids matter: deviceUUID is sent as deviceId in the token check,
 * and deviceIMEI as imei when the app user is registered.
 */
const SIGNED_IN = { muserid: "m1", musername: "demo", token: "t1", deviceUUID: "dev1", deviceIMEI: "imei1" };
const TAB = "pages/baritem/mindex";
/**
 * Just the path: it serves as the key for the scripted answer and for finding the request, whose
 * full address adds the configured host and a query.
 */
const CARD_URL = "/Interface_Token.ashx";

describe("the my tab", () => {
  // One answer covers several fallbacks: the empty name gives way to the mobile number, the
  // missing black card count reads "0", and the refused coupon count also shows "0". The lease
  // flag "true" is not one of its accepted values, so that entry stays hidden.
  it("shows the summary with its fallbacks and counts", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend
      .on("getMemberSummary", {
        code: "0",
        name: "",
        mobile: "13800138000",
        vipGrade: "金卡会员",
        couponPark: 2,
        isAllotCoupon: "1",
        isOms: "1",
        isLeaseAdmin: "true",
      })
      .on("countUnreadMessages", { code: "0", messages: 0 })
      .on("countCoupons", { code: "1", msg: "x" });
    const s = await t.start(TAB);
    const st = s.state;
    expect([st.nickname.value, st.level.value, st.blackCards.value, st.parkCoupons.value]).toEqual([
      "13800138000",
      "金卡会员",
      "0",
      "2",
    ]);
    expect(st.coupons.value).toBe("0");
    expect(st.badge.value).toBe(false);
    expect(st.staff.value).toEqual({ allot: true, oms: true, lease: false });
    expect(t.backend.last("getMemberSummary")).toEqual({ username: "demo" });
    expect(t.backend.last("registerAppUser")).toMatchObject({ imei: "imei1", username: "demo" });
    expect(t.backend.calls("queryVipCardInfo")).toHaveLength(1);
  });

  // Firing refresh runs the tab's loading again on the same screen, so values from the previous
  // round are still there. Flags missing from the new summary must clear the old ones, and a
  // failed unread count must turn the mark off, not leave it as it was.
  it("a later summary without the flags hides the staff entries; a failed one hides the mark", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend
      .on("getMemberSummary", { code: "0", isOms: 1 })
      .on("countUnreadMessages", { code: "0", messages: "3" });
    const s = await t.start(TAB);
    expect(s.state.staff.value.oms).toBe(true);
    expect(s.state.badge.value).toBe(true);
    t.backend.on("getMemberSummary", { code: "0" });
    t.app.windows.fire(TAB, "refresh", {});
    await t.settle();
    expect(s.state.staff.value.oms).toBe(false);
    t.backend.on("getMemberSummary", FAIL).on("countUnreadMessages", FAIL);
    t.app.windows.fire(TAB, "refresh", {});
    await t.settle();
    expect(s.state.badge.value).toBe(false);
  });

  it("signed out: placeholders, nothing requested, no sign-in until an entry is tapped", async () => {
    const t = await boot({ store: { deviceUUID: "dev1" } });
    const s = await t.start(TAB);
    expect([s.state.nickname.value, s.state.level.value, s.state.coupons.value]).toEqual([
      "匿名",
      "未知",
      "-",
    ]);
    // Page view reports go out for signed-out visitors too, so they are filtered out before
    // checking that nothing about a member was requested.
    expect(t.backend.calls().filter((c) => c.op !== "reportPageView")).toEqual([]);
    expect(t.ids()).not.toContain("pages/login");
    await s.actions.open({
      label: "关注",
      path: "pages/member_concern",
      id: "member_concern2",
      gate: "grid",
    });
    await t.settle();
    // The s parameter handed to sign-in names the tab that sent the visitor there.
    expect(t.params("pages/login")).toEqual({ s: "mindex" });
  });

  it("refresh while signed out shows the signed-out state and opens sign-in without counting coupons", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("getMemberSummary", { code: "0", name: "小维", hkCount: 3 });
    const s = await t.start(TAB);
    expect(s.state.blackCards.value).toBe("3");
    // Removing musername alone is enough to count as signed out, although muserid and token are
    // still stored.
    t.p.store.removeItem("musername");
    // The count is taken before the refresh, so the check below covers just the requests made by
    // the refresh and not those of the first load.
    const coupons = t.backend.calls("countCoupons").length;
    t.app.windows.fire(TAB, "refresh", {});
    await t.settle();
    expect([s.state.nickname.value, s.state.blackCards.value, s.state.coupons.value]).toEqual([
      "匿名",
      "-",
      "-",
    ]);
    expect(t.backend.calls("countCoupons")).toHaveLength(coupons);
    expect(t.ids()).toContain("pages/login");
  });

  // The last three columns are the toast, whether sign-in opens, and whether the target page
  // opens. Both entries toast the refusal's message, but a refused settings tap also leads to
  // sign-in while a refused avatar tap stays on the tab.
  it.each([
    ["settings, refused", "set", { code: "40030", msg: "登录已失效" }, "登录已失效", true, false],
    ["avatar, refused", "account", { code: "40030", msg: "登录已失效" }, "登录已失效", false, false],
    ["settings, accepted", "set", { code: "0" }, undefined, false, true],
  ])("the token check of %s", async (_name, id, answer, toast, login, opened) => {
    const t = await boot({ store: SIGNED_IN });
    const s = await t.start(TAB);
    t.backend.on("verifyLoginToken", answer);
    const { SETTINGS, AVATAR } = await import("../../src/member/entries");
    await s.actions.open(id === "set" ? SETTINGS : AVATAR);
    await t.settle();
    expect(t.backend.last("verifyLoginToken")).toEqual({ token: "t1", deviceId: "dev1" });
    expect(t.lastToast()).toBe(toast);
    expect(t.ids().includes("pages/login")).toBe(login);
    expect(t.ids().includes(id)).toBe(opened);
  });

  // The answer changes from 2 to 0 while the centre is open. Going back must trigger a new count,
  // otherwise the tab would keep the mark from before the messages were read.
  it("the message icon opens the centre; leaving it recounts the unread mark", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("countUnreadMessages", { code: "0", messages: "2" });
    const s = await t.start(TAB);
    s.actions.messages();
    await t.settle();
    expect(t.ids()).toContain("message");
    t.backend.on("countUnreadMessages", { code: "0", messages: "0" });
    t.app.windows.back();
    await t.settle();
    expect(t.ids()).not.toContain("message");
    expect(s.state.badge.value).toBe(false);
  });

  // The member is signed in, so what stops the card page from opening is the missing connection:
  // the tap ends in the toast.
  it("without a connection the counters and the grid only say so", async () => {
    const t = await boot({ store: SIGNED_IN, network: "none" });
    const s = await t.start(TAB);
    const { COUNTERS } = await import("../../src/member/entries");
    await s.actions.open(COUNTERS.card);
    expect(t.lastToast()).toBe("网络异常,请检查网络设置~");
    expect(t.ids()).not.toContain("imember");
  });
});

describe("the member card", () => {
  const card = {
    code: "0",
    result: "true",
    vipName: "演示会员",
    vipCardCode: "8800000012345678",
    vipCardTypeName: "金卡",
    vipCardTypeId: "203",
    vipCardId: "c1",
    vipValidDate: "2026-05-31",
  };

  // The card interface is a separate service with its own host and salt, so both are passed as
  // settings. Its answer must be scripted before the screen starts, because loading the card leads
  // straight on to asking for the till code. Tests pass their own answer to try the failures.
  async function open(till: unknown = { errCode: "0", result: { trackContent: "8800=12345678" } }) {
    const t = await boot({
      store: SIGNED_IN,
      settings: { vipCardInterface: "https://card.example", vipCardSalt: "Ab12Cd34" },
    });
    t.backend.on("queryVipCardInfo", card);
    t.backend.urls.set(CARD_URL, () => till as never);
    const s = await t.start("pages/imember");
    return { t, s };
  }

  it("loads the card, keeps its identity and posts the signed envelope for the till code", async () => {
    const { t, s } = await open();
    expect(s.state.picture.value).toContain(encodeURIComponent("金卡"));
    // These keys outlive the screen; the offline test below starts from CurrentVipCard, and the
    // purchase pages read vipCardId.
    expect(["CurrentVipCard", "vipCardId", "vipTypeId", "trackContent"].map((k) => t.store(k))).toEqual([
      "8800000012345678",
      "c1",
      "203",
      "8800=12345678",
    ]);
    const req = t.backend.calls(CARD_URL)[0];
    expect(req.url).toBe("https://card.example/Interface_Token.ashx?func=VipInformation");
    expect(req.headers["Content-Type"]).toMatch(/^application\/json/);
    // The body is read from the phone's raw requests because the exact JSON text that was sent has
    // to be parsed and compared.
    const sent = t.p.requests.find((r) => r.url.includes(CARD_URL))!;
    const env = JSON.parse(sent.form!);
    // The timestamp is in whole seconds, rounded down, so a clock at 5999 ms gives 5. The same
    // number goes into the envelope and into the signed text; were they to differ, the sign would
    // not match the envelope's own timestamp.
    const ts = Math.floor(t.p.clock.now() / 1000);
    expect(env).toEqual({
      ver: "1.0",
      sign: spell(`cardCode=8800000012345678${ts}Ab12Cd34`),
      data: { cardCode: "8800000012345678" },
      timestamp: ts,
    });
    expect(s.state.qr.value.text).toBe("8800=12345678");
  });

  // The first label appears one second after the code, so step 1 shows "59秒" and step 59 shows
  // "1秒". The sixtieth second expires the code, and only then is the button enabled.
  it("counts the code down 59 … 1 秒, then offers a new one", async () => {
    const { t, s } = await open();
    const seen: string[] = [];
    for (let i = 0; i < 59; i++) {
      await t.advance(1000);
      seen.push(s.state.validity.value.button);
      expect(s.state.validity.value.enabled).toBe(false);
    }
    expect(seen[0]).toBe("59秒");
    expect(seen[58]).toBe("1秒");
    expect(s.state.validity.value.text).toBe("二维码有效期");
    await t.advance(1000);
    expect(s.state.validity.value).toMatchObject({
      text: "此二维码已过期",
      button: "重新获取",
      enabled: true,
    });
    s.actions.renew();
    await t.settle();
    // Renewing repeats the whole chain, not just the till code: the card is queried again and then
    // the interface is asked for a new code, hence two calls of each.
    expect(t.backend.calls("queryVipCardInfo")).toHaveLength(2);
    expect(t.backend.calls(CARD_URL)).toHaveLength(2);
  });

  // Each failure has its own text. In the second case errCode is the number 0 and still counts as
  // success, so it gets as far as the check for a missing code.
  it.each([
    ["a refusal", { errCode: "1001" }, "会员信息返回错误！"],
    ["an answer without a till code", { errCode: 0, result: {} }, "获取会员二维码异常！"],
    ["no answer", { __http: { status: 500, text: "" } }, "会员服务器异常！"],
  ])("the card interface's %s starts no countdown", async (_name, answer, toast) => {
    const { t, s } = await open(answer);
    expect(t.lastToast()).toBe(toast);
    await t.advance(2000);
    // Two seconds would be enough for a running countdown to write a label, so an empty button
    // means none was started.
    expect(s.state.validity.value.button).toBe("");
  });

  // With an empty msg there is nothing to toast, so the screen relies on its no-card text, and no
  // card number is stored for offline use.
  it("no card: only the no-card text", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("queryVipCardInfo", { code: "0", result: "false", msg: "" });
    const s = await t.start("pages/imember");
    expect(s.state.none.value).toBe(true);
    expect(t.toasts()).toEqual([]);
    expect(t.store("CurrentVipCard")).toBeNull();
  });

  // Offline, the QR code is drawn from the card number saved by an earlier load. The validity line
  // is hidden, since a stored number does not count down. The number alone is not enough: a phone
  // without a session shows neither code nor number.
  it("offline: the stored card number as its QR code, without a request; not for a signed-out phone", async () => {
    const t = await boot({ store: { ...SIGNED_IN, CurrentVipCard: "8800" }, network: "none" });
    const s = await t.start("pages/imember");
    expect(s.state.qr.value.text).toBe("8800");
    expect(s.state.validityShown.value).toBe(false);
    expect(t.backend.calls("queryVipCardInfo")).toEqual([]);
    const out = await boot({ store: { CurrentVipCard: "8800" }, network: "none" });
    const o = await out.start("pages/imember");
    expect(o.state.qr.value).toBeNull();
    expect(o.state.number.value).toBe("");
  });
});

describe("the message centre", () => {
  const SUB = "pages/message_general_sub";
  const rows = {
    code: "0",
    mlist: [
      { mid: "a", title: "一", isread: false },
      { mid: "b", title: "二", isread: "true" },
    ],
  };

  // Starts the list with one unread row, "a", and one read row, "b"; the second has isread as
  // text, so both forms are covered.
  async function list() {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listMessages", rows);
    const s = await t.start(SUB, { username: "demo", mtid: "x" });
    return { t, s };
  }

  it("marks unread rows; the detail reports the read even when it fails, and back hides the mark", async () => {
    const { t, s } = await list();
    expect(s.state.rows.value.map((r: { unread: boolean }) => r.unread)).toEqual([true, false]);
    t.backend.on("getMessage", { code: "1", msg: "消息不存在" });
    s.actions.openMessage("a");
    await t.settle();
    const d = t.screen("pages/message_general_detail")!;
    // The read report goes out although fetching the message was refused, so it does not wait for
    // a successful detail.
    expect(t.backend.last("markMessageRead")).toEqual({ ...signed(t), username: "demo", mid: "a" });
    expect(t.p.dialogs.state.alerts.at(-1)?.text).toBe("消息不存在");
    expect(d.state.detail.value).toBeNull();
    t.app.windows.back();
    await t.settle();
    // The mark disappears by changing the row already on screen; the single listMessages call
    // shows that the list was not loaded again.
    expect(s.state.rows.value[0].unread).toBe(false);
    expect(t.backend.calls("listMessages")).toHaveLength(1);
  });

  // The second column is the index of the pressed button, 0 for 确认 and 1 for 取消. The row goes only
  // after the backend accepts, so a refusal leaves both rows and toasts its message, while a
  // cancel sends nothing and shows nothing.
  it.each([
    ["accepted", 0, { code: "0", msg: "删除成功" }, ["b"], "删除成功"],
    ["refused: the row stays", 0, { code: "1", msg: "删除失败" }, ["a", "b"], "删除失败"],
    ["cancelled", 1, null, ["a", "b"], undefined],
  ])("deleting a message, %s", async (_name, answer, reply, left, toast) => {
    const { t, s } = await list();
    t.p.dialogs.state.confirmAnswers.push(answer);
    if (reply) t.backend.on("deleteMessage", reply);
    s.actions.slide("a");
    await s.actions.remove("a");
    await t.settle();
    expect(t.p.dialogs.state.confirms.at(-1)).toEqual({
      text: "确认删除该条记录？",
      title: "消息操作",
      buttons: ["确认", "取消"],
    });
    expect(s.state.rows.value.map((r: { mid: string }) => r.mid)).toEqual(left);
    expect(t.lastToast()).toBe(toast);
    if (reply) expect(t.backend.last("deleteMessage")).toEqual({ mid: "a", username: "demo" });
    else expect(t.backend.calls("deleteMessage")).toEqual([]);
  });

  // Just the second id tapped belongs to a configured category; "ffff" has none to open. The
  // category window takes the parameters and holds the list in a second window, named with _sub.
  // The second category request comes from going back, so that the badges reflect what was read.
  it("a category opens by its configured id; leaving it recounts the categories", async () => {
    const t = await boot({ store: SIGNED_IN });
    t.backend.on("listMessageCategories", {
      code: "0",
      mtlist: [
        { mtid: "8a808ca65968159f01596816f31c0000", label: "系统消息", count: "0" },
        { mtid: "ffff", label: "其他", count: "12" },
      ],
    });
    const s = await t.start("pages/message_sub");
    expect(s.state.rows.value.map((r: { badge: string }) => r.badge)).toEqual(["", "12"]);
    s.actions.openMsgTypePage("ffff");
    s.actions.openMsgTypePage("8a808ca65968159f01596816f31c0000");
    await t.settle();
    expect(t.params("pages/message_system")).toEqual({
      mtid: "8a808ca65968159f01596816f31c0000",
      username: "demo",
    });
    expect(t.ids()).toContain("pages/message_system_sub");
    t.app.windows.back();
    await t.settle();
    expect(t.backend.calls("listMessageCategories")).toHaveLength(2);
  });
});

describe("in-store purchases", () => {
  it("loads the current month and offers months from 2016-01 to it", async () => {
    const t = await boot({ store: { ...SIGNED_IN, vipCardId: "c1" } });
    // The answer is built from the requested month, so a receipt's date tells which request it
    // came from: after picking 2024-03 the row's title has to begin its date with 2024-03.
    t.backend.on("listVipCardPurchases", (f) => ({
      result: "true",
      buyDataList: [{ billId: "B1", buyDateTime: `${f.selectDate}-02 10:00`, amount: "9.90", score: "9" }],
      sumRet: { amountSum: "100.00", scoreSum: "7" },
    }));
    const s = await t.start("pages/buydata_search");
    expect(s.state.month.value).toBe("2027-01");
    expect(t.backend.last("listVipCardPurchases")).toEqual({ vipCardId: "c1", selectDate: "2027-01" });
    expect(s.state.totals.value).toEqual({ amountSum: "100.00", scoreSum: "7" });
    // Two picks are queued. The first, 2015-12, lies before the earliest month and is ignored even
    // though the picker returned it, so the screen stays on 2027-01; the second is in range and
    // loads that month.
    t.p.answers.date.push("2015-12", "2024-03");
    await s.actions.pickMonth();
    expect(t.p.calls.find((c) => c.name === "pickers.date")?.args[0]).toMatchObject({
      kind: "month",
      min: "2016-01",
      max: "2027-01",
    });
    expect(s.state.month.value).toBe("2027-01");
    await s.actions.pickMonth();
    expect(s.state.month.value).toBe("2024-03");
    // The row is taken from the screen after the new month has loaded, so the receipt opens with
    // the picked month, the stored card id, and the row's heading as its title.
    s.actions.openReceipt(s.state.rows.value[0]);
    await t.settle();
    expect(t.params("pages/buydata_item")).toEqual({
      pvipCardid: "c1",
      pselectDate: "2024-03",
      pbillId: "B1",
      ptitle: "B1/2024-03-02 10:00",
    });
  });

  // The session here lacks vipCardId. The page has to stop before the request, because the
  // purchases are looked up by card and not by username.
  it("without a card id: the alert, the text and no request", async () => {
    const t = await boot({ store: SIGNED_IN });
    const s = await t.start("pages/buydata_search");
    expect(t.p.dialogs.state.alerts.at(-1)?.text).toBe("无法获取会员信息！");
    expect(s.state.failed.value).toBe(true);
    expect(t.backend.calls("listVipCardPurchases")).toEqual([]);
  });
});

describe("the merchant portal", () => {
  it("shows the configured portal with its configured token", async () => {
    const { portalLink } = await import("../../src/member/business");
    // The address already has a query, so the token is appended with "&" as mToken and the
    // existing parameters stay untouched. With no portal configured the link is empty, and the
    // client address is not used in its place.
    expect(
      portalLink(
        {
          businessPortal: "https://portal.example/m/view?appid=2001&mTokenFrom=anonymous",
          businessPortalToken: "AB12",
        },
        "https://client.example",
      ),
    ).toBe("https://portal.example/m/view?appid=2001&mTokenFrom=anonymous&mToken=AB12");
    expect(portalLink({}, "https://client.example")).toBe("");
  });
});
