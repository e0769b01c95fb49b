// @vitest-environment jsdom
// Every activity, game, search and channel screen against answers it cannot use: each shows what
// it shows for a failure, keeps working and renders without an error.
import { describe, expect, it } from "vitest";
import routes from "../../config/routes/activities.json";
import { boot, FAIL, type Reply } from "../harness";
import { renderScreen } from "./demo-activities";

const SIGNED_IN = { musername: "demo", username: "demo", muserid: "m1", token: "tk", fmobile: "13800138000" };

/** Fields of the right names holding the wrong kinds of value. */
const WRONG_KINDS = {
  code: "0",
  alist: { a: 1 },
  plist: 5,
  dclist: "x",
  glist: [null, 3, "r"],
  gameList: [null, "g"],
  records: "r",
  aList: 7,
  dcList: {},
  grl: [{ detail: "{bad json", createDate: "x" }, 4],
  gr: ["not", "a", "record"],
  model: [],
  shakeGame: 3,
  result: "x",
  totalCount: "many",
  curpage: null,
  maxpage: {},
  pageCount: "n",
  pageSize: [],
  flag: "maybe",
  pflag: 1,
  pcurpage: {},
  score: { s: 1 },
  articleCategoryName: 12,
};

const REPLIES: [string, Reply][] = [
  ["not JSON", { __http: { status: 200, text: "<html>oops</html>" } }],
  ["an HTTP error", { __http: { status: 502, text: "" } }],
  ["a JSON list", { __http: { status: 200, text: "[1,2]" } }],
  ["a network failure", FAIL],
  ["a refusal", { code: "9", msg: "服务维护中" }],
  ["a success without fields", { code: "0" }],
  ["fields of the wrong kinds", WRONG_KINDS],
];

/** Each screen with its parameters and the actions that load more of it. */
const SCREENS: [string, Record<string, string>, string[]][] = [
  ["pages/baritem/activity", {}, ["more"]],
  ["pages/activity_new", {}, ["more"]],
  ["pages/store_activity_list", { acs: "cshop", dcid: "d" }, ["more", "pullDown"]],
  ["pages/activity/member_activity", { addedAttribute0: "member" }, ["more"]],
  ["pages/activity/salon_activity", { addedAttribute0: "salon" }, ["more"]],
  ["pages/special", { tid: "t1" }, ["pullUp", "pullDown"]],
  ["pages/turntable", { tid: "g1" }, ["tapPointer", "openRecords"]],
  ["pages/set_shake", {}, ["confirm", "myPrizes"]],
  ["pages/games_center", {}, []],
  ["pages/general_activity_sub", {}, ["pullUp", "pullDown"]],
  ["pages/cshop_activity_sub", {}, ["pullUp", "pullDown"]],
  ["pages/lshop_activity_sub", {}, ["pullUp", "pullDown"]],
  ["pages/cshop_search_list", { dcid: "d", proType: "1", keywords: "米" }, ["more", "search"]],
  ["pages/slist", {}, ["searchAgain"]],
  ["pages/slist_new", {}, []],
  ["pages/cshop", {}, ["moreCoupons", "moreArticles"]],
  ["pages/lshop", {}, ["moreCoupons", "moreArticles"]],
];

describe("screens against answers they cannot use", () => {
  it.each(REPLIES)(
    "%s: every screen starts, loads on and renders",
    async (_name, reply) => {
      for (const [path, params, more] of SCREENS) {
        const t = await boot({ store: { ...SIGNED_IN, skeyword: "米", nearDcList: '[{"id":"d1"}]' } });
        for (const op of Object.keys(routes)) t.backend.on(op, reply);
        const s = await t.start(path, params);
        for (const a of more) {
          const run = s.actions[a] as (() => unknown) | undefined;
          expect(run, `${path} ${a}`).toBeTypeOf("function");
          // timed actions wait on the fake clock: run them, then let the clock and answers go on
          const done = Promise.resolve(run?.());
          await t.advance(1500);
          await done;
        }
        await t.settle();
        expect(t.errors, path).toEqual([]);
        const el = await renderScreen(t, path);
        expect(el.textContent ?? "", path).not.toMatch(/undefined|NaN|\[object Object\]/);
        // a failure never shows the answer's raw text or a broken number
        for (const toast of t.toasts()) expect(toast, path).not.toMatch(/undefined|null|\{/);
      }
    },
    60000,
  );

  it("a refused prize-wheel and games answer shows the answer's text", async () => {
    const t = await boot({ store: SIGNED_IN });
    for (const op of Object.keys(routes)) t.backend.on(op, { code: "9", msg: "服务维护中" });
    await t.start("pages/games_center");
    await t.start("pages/turntable", { tid: "g1" });
    expect(t.toasts()).toEqual(["服务维护中", "服务维护中"]);
  });
});
