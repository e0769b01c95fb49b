// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { chatAddress } from "../../src/complaint/chat";
import { FAIL, type Fields } from "../harness";
import { demoBoot, renderScreen, settings } from "./helpers";

/**
 * Window paths of the hub, the two question lists, the answer, the chat and the feedback form. The
 * tests use them both to start a screen and to look up what another screen opened.
 */
const HUB = "pages/member_service";
const TREE = "pages/service_questioncategory";
const LIST = "pages/service_categoryquestion";
const SOLUTION = "pages/service_solution";
const CHAT = "pages/member_service_online";
const FEEDBACK = "pages/service_feedback";
/**
 * Gathers the first argument of each recorded device.dial call in call order, so an empty array
 * means that nothing was dialled.
 */
const dials = (t: Awaited<ReturnType<typeof demoBoot>>) =>
  t.p.calls.filter((c) => c.name === "device.dial").map((c) => c.args[0]);

describe("the service hub", () => {
  it("shows at most four sub-categories per category and opens the knowledge base", async () => {
    const t = await demoBoot();
    const h = await t.start(HUB);
    const el = await renderScreen(t, HUB);
    // Counts the children of each sub-category grid in page order. The last category has no
    // sub-categories but still draws its grid, which is why a 0 stands in the expected list.
    const grids = [...el.querySelectorAll(".cs-subs")].map((g) => g.children.length);
    expect(grids).toEqual([4, 3, 2, 0]);
    // A category leads to the tree and a sub-category to the question list. Both hand their id
    // over under the same parameter name, acid, so the window path tells the two apart.
    h.actions.category("kc01");
    h.actions.subCategory("kc0105");
    await t.settle();
    expect(t.params(TREE)).toEqual({ acid: "kc01" });
    expect(t.params(LIST)).toEqual({ acid: "kc0105" });
  });

  it("asks before dialling the hotline; 取消 dials nothing", async () => {
    const t = await demoBoot();
    const h = await t.start(HUB);
    // Answers are button positions, used up one per question: 1 is 取消 for the first call of
    // phone(), 0 is 拨打 for the second.
    t.p.dialogs.state.confirmAnswers.push(1, 0);
    await h.actions.phone();
    expect(dials(t)).toEqual([]);
    await h.actions.phone();
    expect(t.p.dialogs.state.confirms[0]).toEqual({
      text: "是否拨打 400-826-8899 ？",
      title: "提示",
      buttons: ["拨打", "取消"],
    });
    expect(dials(t)).toEqual(["400-826-8899"]);
  });

  it("keeps 加载中... and no hotline when the answer fails", async () => {
    const t = await demoBoot();
    // Set before the screen starts, so that the request it makes while starting already fails.
    t.backend.on("getCustomerServiceInfo", FAIL);
    const h = await t.start(HUB);
    expect((await renderScreen(t, HUB)).textContent).toContain("加载中...");
    // Without a hotline the action ends before the question, so no confirm with a gap in place of
    // the number appears.
    await h.actions.phone();
    expect(t.p.dialogs.state.confirms).toEqual([]);
  });

  it("微信客服: refused before the share services are known and without WeChat, else opens the chat", async () => {
    const t = await demoBoot();
    const h = await t.start(HUB);
    // Called straight after the start, while the share services are still unknown. The same action
    // gets through once the clock has moved on by 200 ms.
    await h.actions.weChat();
    expect(t.lastToast()).toBe("未配置微信分享模块!");
    await t.advance(200);
    await h.actions.weChat();
    // If no chat was opened, find gives undefined and the comparison fails as a plain mismatch
    // instead of throwing.
    expect(t.p.calls.find((c) => c.name === "weWorkChat.open")?.args[0]).toEqual({
      corpId: settings(t).weWorkCorpId,
      url: settings(t).weWorkServiceUrl,
    });
    // Whether WeChat is installed is fixed at boot, so this case needs an app of its own. It waits
    // the same 200 ms, or the check for the share services would answer first with its own toast.
    const none = await demoBoot({ weChatInstalled: false });
    const h2 = await none.start(HUB);
    await none.advance(200);
    await h2.actions.weChat();
    expect(none.lastToast()).toBe("未检测到微信客户端，跳转失败!");
  });
});

describe("the hosted chat", () => {
  it.each([
    ["https://kefu.velmora.example/chat?transfer=true", "https://kefu.velmora.example/chat?transfer=true"],
    ["http://kefu.velmora.example/chat", ""],
    ["javascript:alert(1)", ""],
    ["", ""],
  ])("%s opens as %j", (url, shown) => {
    // The https address comes back unchanged, query included. The http and javascript: rows give
    // an empty string, the same result as having no address set.
    expect(chatAddress({ complaint: { serviceChatUrl: url } })).toBe(shown);
  });

  it("shows the page in a sandboxed frame below the title bar", async () => {
    const t = await demoBoot();
    await t.start(CHAT);
    const frame = (await renderScreen(t, CHAT)).querySelector("iframe");
    expect(frame?.getAttribute("src")).toBe(settings(t).serviceChatUrl);
    // Compared as a whole string, so adding a permission fails the test. As allow-same-origin is
    // absent, the browser gives the framed page an opaque origin, apart from the app's storage and
    // document.
    expect(frame?.getAttribute("sandbox")).toBe("allow-scripts allow-forms allow-popups");
  });
});

describe("the knowledge base", () => {
  it("a category lists its sub-categories; opening a question hands its id over as aid", async () => {
    const t = await demoBoot();
    const s = await t.start(TREE, { acid: "kc01" });
    expect(s.state.name.value).toBe("会员服务");
    // The first group is toggled before rendering, because the rows below are read from what is
    // drawn.
    s.actions.toggle(0);
    const rows = [...(await renderScreen(t, TREE)).querySelectorAll(".cs-q")].map((b) => b.textContent);
    expect(rows.slice(0, 3)).toEqual(["• 会员注册", "• 注册会员", "• 注册时收不到短信验证码怎么办？"]);
    s.actions.open("ka000000000000000000000000000002");
    await t.settle();
    // The question's id travels through the store and not through window parameters; the answer
    // screen is started from the same key further down.
    expect(t.store("aid")).toBe("ka000000000000000000000000000002");
    expect(t.ids()).toContain(SOLUTION);
  });

  it("searches one request at a time and shows the answer for the latest text", async () => {
    const t = await demoBoot();
    const s = await t.start(LIST, { acid: "kc0102" });
    // Keeps the first search unanswered while two more texts are typed.
    t.backend.hold("searchServiceArticles");
    s.actions.input("积");
    s.actions.input("积分有");
    s.actions.input("兑换");
    await t.settle();
    // 积分有 is replaced by 兑换 while the first request is out, so it is never sent.
    expect(t.backend.calls("searchServiceArticles").map((c) => c.fields.keyWords)).toEqual(["积"]);
    // This late answer belongs to 积, which is no longer the latest text. It releases the request
    // for 兑换, and 旧结果 must not show up in found.
    t.backend.answer("searchServiceArticles", { code: "0", articleList: [{ id: "x", title: "旧结果" }] });
    await t.settle();
    expect(t.backend.calls("searchServiceArticles").map((c) => c.fields.keyWords)).toEqual(["积", "兑换"]);
    expect(s.state.found.value?.map((q: { label: string }) => q.label)).toEqual(["积分可以兑换什么？"]);
  });

  it("clearing the box brings the sub-category's own list back; a search without hits is empty", async () => {
    const t = await demoBoot();
    const s = await t.start(LIST, { acid: "kc0102" });
    s.actions.input("没有的问题");
    await t.settle();
    // An empty array means a search without hits, while null means that no search is on and the
    // sub-category's own list is shown.
    expect(s.state.found.value).toEqual([]);
    s.actions.input("");
    await t.settle();
    expect(s.state.found.value).toBeNull();
    // One request comes from the start and one from clearing the box: the list is asked for again.
    expect(t.backend.calls("getServiceCategoryArticles")).toHaveLength(2);
    expect((await renderScreen(t, LIST)).textContent).toContain("选择联系客服");
  });

  it("the answer offers other questions of its neighbourhood, never itself", async () => {
    const t = await demoBoot({ store: { aid: "ka000000000000000000000000000005" } });
    const s = await t.start(SOLUTION);
    expect(s.state.title.value).toBe("购物积分如何计算？");
    expect(s.state.others.value.map((q: { label: string }) => q.label)).toEqual([
      "积分可以兑换什么？",
      "积分有效期是多久？",
    ]);
    expect((await renderScreen(t, SOLUTION)).innerHTML).not.toContain("<script");
    // Opening a neighbour changes this same screen: the state held in s gets the new title and a
    // new set of others, from which the newly opened question is now left out.
    await s.actions.open("ka000000000000000000000000000006");
    expect(t.store("aid")).toBe("ka000000000000000000000000000006");
    expect(s.state.title.value).toBe("积分可以兑换什么？");
    expect(s.state.others.value.map((q: { id: string }) => q.id)).not.toContain(
      "ka000000000000000000000000000006",
    );
  });
});

describe("the feedback form", () => {
  const fill = (
    s: { actions: Record<string, (v: string) => void> },
    content: string,
    name: string,
    phone: string,
  ) => {
    s.actions.setContent(content);
    s.actions.setName(name);
    s.actions.setPhone(phone);
  };

  // Each row spoils one field and keeps the other two valid, so the toast shows which check
  // refused. 12800138000 has eleven digits but fails on its second one.
  it.each([
    ["", "张三", "13800138000", "请输入您的反馈意见"],
    ["有人收回扣", "", "13800138000", "请输入您的姓名"],
    ["有人收回扣", "张三", "12800138000", "请输入正确的手机号码"],
  ])("%j %j %j: %s", async (content, name, phone, toast) => {
    const t = await demoBoot();
    const s = await t.start(FEEDBACK);
    fill(s, content, name, phone);
    await s.actions.submit();
    expect(t.lastToast()).toBe(toast);
    expect(t.backend.calls("submitFeedback")).toHaveLength(0);
  });

  it("anyone may report: sent with an empty username, then the screen closes", async () => {
    // An empty store means nobody is signed in. The form still sends, with an empty username,
    // where filing a complaint would open the sign-in screen.
    const t = await demoBoot({ store: {} });
    const s = await t.start(FEEDBACK);
    // Three blanks count as content: they pass the check and reach the backend untrimmed.
    fill(s, "   ", "张三", "13800138000");
    await s.actions.submit();
    await t.settle();
    expect(t.backend.last("submitFeedback")).toEqual({
      content: "   ",
      name: "张三",
      phone: "13800138000",
      username: "",
    });
    expect(t.lastToast()).toBe("提交成功");
    expect(t.ids()).not.toContain(FEEDBACK);
  });

  it("a refusal shows its message and keeps the form", async () => {
    const t = await demoBoot();
    // The message is built from the fields that were sent, so seeing 李四 in the toast proves that
    // the server's own text is shown.
    t.backend.on("submitFeedback", (f: Fields) => ({ code: "1", msg: `拒绝${f.name}` }));
    const s = await t.start(FEEDBACK);
    fill(s, "内容", "李四", "13900139000");
    await s.actions.submit();
    expect(t.lastToast()).toBe("拒绝李四");
    expect(s.state.content.value).toBe("内容");
  });
});
