/*
 * Checks the service rules as plain functions, with no screen, window or backend involved. Raw
 * server answers go in with broken entries among them, and what comes out must be complete values
 * that a screen can draw. The checks that guard an action answer with the toast to show, where an
 * empty string means go ahead. The search queue is driven through promises the test settles by
 * hand, so it decides exactly when a request ends and what may be sent next.
 */
import { describe, expect, it } from "vitest";
import {
  feedbackProblem,
  hotlineText,
  otherQuestions,
  queueLatest,
  readCategoryTree,
  readQuestions,
  readServiceInfo,
  weChatProblem,
} from "../../src/complaint/service";

describe("the service hub", () => {
  it("reads the hotline and the categories, dropping bad entries", () => {
    const info = readServiceInfo({
      kfmobile: 4008268899,
      kefuCategoryList: [
        {
          id: "k1",
          name: "会员",
          metaKeywords: "member",
          childArticleCategoryList: [{ id: "s1", name: "注册" }, 7],
        },
        null,
      ],
    });
    // The hotline arrives as a number and leaves as text. The 7 among the sub-categories and the
    // null among the categories are skipped without losing their neighbours, and metaKeywords
    // becomes the icon.
    expect(info).toEqual({
      hotline: "4008268899",
      categories: [{ id: "k1", name: "会员", icon: "member", children: [{ id: "s1", name: "注册" }] }],
    });
    // An answer that is no object at all gives the same empty shape, so callers need no null
    // check.
    expect(readServiceInfo("bad")).toEqual({ hotline: "", categories: [] });
  });

  it("asks before dialling with blanks around the number", () => {
    expect(hotlineText("400-826-8899")).toBe("是否拨打 400-826-8899 ？");
  });

  it.each([
    [false, true, "未配置微信分享模块!"],
    [false, false, "未配置微信分享模块!"],
    [true, false, "未检测到微信客户端，跳转失败!"],
    [true, true, ""],
  ])("share known %s, installed %s: %s", (known, installed, toast) => {
    // The share services are checked first: with both missing (false, false) the toast is about
    // the configuration, not about the WeChat client.
    expect(weChatProblem(known, installed)).toBe(toast);
  });
});

describe("the knowledge base", () => {
  // shortTitle is empty unless given, which is the case where the label falls back to the title.
  const q = (id: string, title: string, shortTitle = "") => ({ id, title, shortTitle });
  it("lists a question under its short title, else its title", () => {
    expect(readQuestions([q("1", "长标题", "短"), q("2", "只有标题"), "x"])).toEqual([
      { id: "1", label: "短" },
      { id: "2", label: "只有标题" },
    ]);
  });

  it("reads a category tree", () => {
    expect(
      readCategoryTree({
        articleCategory: { name: "会员服务" },
        articleCategoryList: [{ name: "注册", articleList: [q("1", "t")] }],
      }),
    ).toEqual({ name: "会员服务", groups: [{ name: "注册", questions: [{ id: "1", label: "t" }] }] });
  });

  it("offers at most three other questions, never the shown one", () => {
    const all = { articleList: [q("a", "A"), q("b", "B"), q("c", "C"), q("d", "D"), q("e", "E")] };
    // The shown question is taken out before the list is cut to three: a to e without b leaves a,
    // c, d, e, and e is cut. Cutting first would leave just a and c.
    expect(otherQuestions(all, "b").map((x) => x.id)).toEqual(["a", "c", "d"]);
    expect(
      otherQuestions({ articleList: [q("a", "A"), q("b", "B"), q("c", "C")] }, "a").map((x) => x.id),
    ).toEqual(["b", "c"]);
    expect(otherQuestions(null, "a")).toEqual([]);
  });
});

describe("the feedback form", () => {
  // A form that passes. Every row below lays its change over this one, so a toast can come from
  // the changed field alone.
  const good = { content: "有人收受回扣", name: "张三", phone: "13800138000" };
  it.each([
    [{}, ""],
    [{ content: "" }, "请输入您的反馈意见"],
    [{ content: "   " }, ""],
    [{ name: "" }, "请输入您的姓名"],
    [{ phone: "+8613800138000" }, "请输入正确的手机号码"],
    [{ phone: "12800138000" }, "请输入正确的手机号码"],
    [{ phone: "1380013800" }, "请输入正确的手机号码"],
    [{ phone: "１３８００１３８０００" }, "请输入正确的手机号码"],
  ])("%j: %s", (change, toast) => {
    // Blanks pass as content, but the phone must be the bare eleven digits: a +86 prefix, ten
    // digits, a second digit of 2 and full-width digits are each refused.
    expect(feedbackProblem({ ...good, ...change })).toBe(toast);
  });
});

describe("one search at a time", () => {
  function script() {
    // sent logs the texts that went out, pending holds the resolvers of unanswered requests, and
    // shown logs the answers passed on.
    const sent: string[] = [];
    const pending: ((v: string) => void)[] = [];
    const shown: string[] = [];
    const search = queueLatest(
      (text: string) => {
        sent.push(text);
        return new Promise<string>((r) => pending.push(r));
      },
      (answer) => shown.push(answer),
    );
    const answer = async (v: string) => {
      // Settles the oldest open request; with none open this does nothing.
      pending.shift()?.(v);
      // A zero timeout runs after the promise callbacks already queued, so the queue has handled
      // the answer and sent its next request by the time this returns.
      await new Promise((r) => setTimeout(r, 0));
    };
    return { sent, shown, search, answer };
  }

  it("sends one request at a time, then only the newest text, and shows its answer", async () => {
    const s = script();
    // Not awaited, since no answer has been given yet and the test has to go on typing.
    void s.search("积");
    void s.search("积分");
    void s.search("积分兑");
    expect(s.sent).toEqual(["积"]);
    await s.answer("r1");
    // r1 answers 积, but 积分兑 was waiting by then, so r1 is dropped and the newest text goes out.
    expect(s.shown).toEqual([]);
    expect(s.sent).toEqual(["积", "积分兑"]);
    await s.answer("r3");
    expect(s.shown).toEqual(["r3"]);
    // With nothing pending the queue is idle again, and a new text is sent at once.
    void s.search("x");
    expect(s.sent).toEqual(["积", "积分兑", "x"]);
  });

  it("a failed request lets the next one run", async () => {
    let n = 0;
    const shown: number[] = [];
    const search = queueLatest(
      async () => {
        n++;
        if (n === 1) throw new Error("down");
        return n;
      },
      (a) => shown.push(a),
    );
    // Awaiting the failed search does not throw: the queue swallows the error and shows nothing
    // for it. The second call then returns n, which is 2 by now.
    await search("a");
    await search("b");
    expect(shown).toEqual([2]);
  });
});
