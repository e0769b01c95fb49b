// @vitest-environment jsdom
// Lists whose pull-up waits before it asks: the loading line shows from the pull-up on.
import { describe, expect, it } from "vitest";
import { boot, type Handle } from "../harness";
import { text } from "./view";

const SIGNED_IN = { muserid: "m1", musername: "demo", token: "t1", fmobile: "13800138000" };
const coupons = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `c${i}`, cname: `券${i}`, score: 100 }));
/**
 * The number goes into tradeNo, so the record of the first load (JF1) differs from the one a
 * pull-up brings (JF2).
 */
const record = (n: number) => ({ tradeNo: `JF${n}`, createDate: "2027-01-01", seiList: [], status: 2 });

describe("a pull-up that waits before it asks", () => {
  it.each([
    {
      path: "pages/scoreIndex",
      wait: 150,
      hint: "加载中...",
      op: "listLatestScoreCoupons",
      // the first page went by the same operation
      before: 1,
      answers: {
        listLatestScoreCoupons: { code: "0", couponList: coupons(2) },
        getMemberScore: { code: "0", score: "10" },
      },
      // Each case supplies its own pull-up, because one screen has it as an action and the other
      // on the first of its sources.
      more: (s: Handle) => s.actions.more(),
    },
    {
      path: "pages/score_exchange_record_new",
      wait: 1000,
      hint: "正在加载...",
      op: "listExchangeRecordPage",
      before: 0,
      answers: {
        listExchangeRecords: { code: "0", pList: [record(1)], cList: [] },
        listExchangeRecordPage: { code: "0", recordList: [record(2)] },
      },
      more: (s: Handle) => s.state.sources[0].more(),
    },
  ])(
    "$path shows $hint through its $wait ms wait",
    async ({ path, wait, hint, op, before, answers, more }) => {
      const t = await boot({ store: SIGNED_IN });
      for (const [name, a] of Object.entries(answers)) t.backend.on(name, a);
      const s = await t.start(path);
      await t.settle();
      expect(text(t, path)).not.toContain(hint);
      // The promise is held, not awaited: the pull-up is still inside its wait, and the checks
      // below have to run before the clock is moved on.
      const pulled = more(s);
      await t.settle();
      // nothing asked yet, the line already there
      expect(t.backend.calls(op)).toHaveLength(before);
      expect(text(t, path)).toContain(hint);
      // Moving the clock by exactly the wait lets the request go out; only then can the held
      // promise be awaited and the loading line be gone.
      await t.advance(wait);
      await pulled;
      expect(text(t, path)).not.toContain(hint);
    },
  );
});
