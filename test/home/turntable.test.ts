/*
 * Checks a prize wheel twice: first its arithmetic, then the screen built on it. The arithmetic
 * maps a number from 1 to 100 to a sector and works out the angle at which the wheel stops. The
 * screen tests pass r, the number drawn, and t, the count of whole turns, into tapPointer, so the
 * outcome of a draw is fixed. A draw then runs through the turn and the report to the backend, and
 * the prize appears after both.
 */
import { describe, expect, it } from "vitest";
import { NO_CHANCE, REPORT_FAILED } from "../../src/home/turntable";
import { drawSector, nextAngle } from "../../src/home/wheel";
import { boot, FAIL } from "../harness";

/**
 * Builds sectors that carry nothing but their share, as a number or as text, since the backend's
 * shares may come in either form.
 */
const shares = (...g: (number | string)[]) => g.map((gailv) => ({ gailv }));
/** The range of whole numbers each sector covers. */
const ranges = (sectors: { gailv: unknown }[]) => {
  // Tries each number from 1 to 100 and keeps the first and last one that falls to each sector.
  // Numbers that draw no sector are skipped.
  const out: [number, number][] = [];
  for (let r = 1; r <= 100; r++) {
    const i = drawSector(sectors, r);
    if (i < 0) continue;
    if (!out[i]) out[i] = [r, r];
    else out[i][1] = r;
  }
  return out;
};

describe("the wheel's rules", () => {
  it("sectors cover consecutive ranges by their shares, exactly on decimals", () => {
    expect(ranges(shares(0.1, 0.1, 0.1, 0.3, 0.1, 0.1, 0.1, 0.1))).toEqual([
      [1, 10],
      [11, 20],
      [21, 30],
      [31, 60],
      [61, 70],
      [71, 80],
      [81, 90],
      [91, 100],
    ]);
    expect(ranges(shares("0.29", "0.71"))).toEqual([
      [1, 29],
      [30, 100],
    ]);
    // 0.29 * 100 is 28.999999999999996 in floating point, so a plain comparison would push 29 into
    // the next sector. It has to stay the last number of sector 0.
    expect(drawSector(shares(0.29, 0.71), 29)).toBe(0);
    // The first two shares end at 7 + 14 = 21, so 21 is still sector 1.
    expect(drawSector(shares(0.07, 0.14, 0.79), 21)).toBe(1);
  });

  it("numbers past shares that add up to less than the whole draw no sector", () => {
    // 50 + 30 = 80 is the last number covered; 81 to 100 belong to no sector and give -1.
    expect(drawSector(shares(0.5, 0.3), 80)).toBe(1);
    expect(drawSector(shares(0.5, 0.3), 81)).toBe(-1);
  });

  it("the angle turns back whole turns and rests at −jiaodu whatever it showed", () => {
    // Two whole turns back and then 45 degrees: 0 - 720 - 45 = -765.
    const a1 = nextAngle(0, 45, 2);
    expect(a1).toBe(-765);
    // The next turn starts from the last whole turn, not from the resting angle: -720 - 3 * 360 -
    // 90 = -1890. The text "90.7" counts as 90.
    const a2 = nextAngle(a1, "90.7", 3);
    expect(a2).toBe(-1890);
    expect(a2 % 360).toBe(-90);
  });
});

/**
 * Two equal sectors: r from 1 to 50 draws the first, which has a prize text, and r from 51 to 100
 * the second, whose texts are empty.
 */
const WHEEL = {
  code: 0,
  gr: {
    title: "幸运大转盘",
    titleImage: "/t.png",
    turnImages: "/w.png",
    gameRule: '<p>规则</p><img src="x" onerror="alert(1)">',
    chanceTimes: 2,
    functionObjList: [
      { gailv: 0.5, jiaodu: 45, zengsong: "10", xsmsg: "积分", extra: "k" },
      { gailv: 0.5, jiaodu: 90, zengsong: "", xsmsg: "" },
    ],
  },
};

describe("prize wheel screen", () => {
  async function open(store: Record<string, string> = { musername: "demo" }) {
    const t = await boot({ store });
    t.backend.on("getPrizeWheel", WHEEL);
    const s = await t.start("pages/turntable", { tid: "g1" });
    return { t, s };
  }

  it("loads the wheel, draws, reports the sector with the game name and shows the prize after the turn", async () => {
    const { t, s } = await open();
    expect(t.backend.last("getPrizeWheel")).toEqual({ id: "g1", username: "demo" });
    expect(s.state.title.value).toBe("幸运大转盘");
    expect(s.state.pics.value.turn).toBe("/w.png");
    expect(s.state.chances.value).toBe("2");
    // The held report keeps the tap's promise pending, so the tap is not awaited here. That leaves
    // room to look at the screen during the turn and before the answer.
    t.backend.hold("reportPrizeWheelResult");
    const tap = s.actions.tapPointer({ r: 50, t: 2 });
    await t.settle();
    expect(s.state.turning.value).toBe(true);
    expect(s.state.angle.value).toBe(-765);
    // The chance is taken off as the turn starts, before the backend has answered.
    expect(s.state.chances.value).toBe("1");
    const sent = t.backend.last("reportPrizeWheelResult");
    expect(sent).toMatchObject({ id: "g1", username: "demo", status: "true" });
    // The report carries the whole sector, including fields such as extra that the screen has no
    // use for, with the game's name added as gname.
    expect(JSON.parse(sent?.detail ?? "")).toEqual({ ...WHEEL.gr.functionObjList[0], gname: "幸运大转盘" });
    // a tap while the wheel turns changes nothing
    await s.actions.tapPointer({ r: 1, t: 3 });
    expect(s.state.chances.value).toBe("1");
    expect(t.backend.calls("reportPrizeWheelResult")).toHaveLength(1);
    await t.advance(1000);
    expect(s.state.turning.value).toBe(false);
    // the prize shows only once the backend has taken the report
    expect(s.state.prize.value).toBeNull();
    t.backend.answer("reportPrizeWheelResult", { code: "0" });
    await tap;
    expect(s.state.prize.value).toBe("恭喜您获得10积分,请注意查收；");
  });

  it.each([
    ["refused", { code: "1", msg: "x" }],
    ["lost", FAIL],
  ])("a %s report says so and shows no prize", async (_n, reply) => {
    const { t, s } = await open();
    t.backend.on("reportPrizeWheelResult", reply as never);
    // r = 10 draws the sector that has a prize text, so the missing pop-up below is due to the
    // failed report.
    const tap = s.actions.tapPointer({ r: 10, t: 3 });
    await t.advance(1000);
    await tap;
    expect(s.state.prize.value).toBeNull();
    expect(t.lastToast()).toBe(REPORT_FAILED);
  });

  it("a sector without prize text turns and is reported, without a pop-up", async () => {
    const { t, s } = await open();
    const tap = s.actions.tapPointer({ r: 90, t: 2 });
    await t.advance(1000);
    await tap;
    // Two turns and the second sector's 90 degrees: -720 - 90 = -810.
    expect(s.state.angle.value).toBe(-810);
    expect(t.backend.calls("reportPrizeWheelResult")).toHaveLength(1);
    expect(s.state.prize.value).toBeNull();
  });

  it("a member who is not signed in is sent to sign-in before any draw", async () => {
    const { t, s } = await open({});
    await s.actions.tapPointer({ r: 10, t: 2 });
    await t.settle();
    expect(t.ids()).toContain("pages/login");
    expect(s.state.chances.value).toBe("2");
    expect(s.state.angle.value).toBe(0);
    expect(t.backend.calls("reportPrizeWheelResult")).toHaveLength(0);
  });

  it("no chances left: a toast and nothing sent; no wheel: taps do nothing", async () => {
    const { t, s } = await open();
    s.state.chances.value = "0";
    await s.actions.tapPointer({ r: 10, t: 2 });
    expect(t.lastToast()).toBe(NO_CHANCE);
    expect(t.backend.calls("reportPrizeWheelResult")).toHaveLength(0);
    const t2 = await boot({ store: { musername: "demo" } });
    t2.backend.on("getPrizeWheel", { code: "7", msg: "活动已结束" });
    const s2 = await t2.start("pages/turntable", { tid: "g1" });
    expect(t2.lastToast()).toBe("活动已结束");
    await s2.actions.tapPointer({ r: 10, t: 2 });
    expect(t2.backend.calls("reportPrizeWheelResult")).toHaveLength(0);
  });

  it("lists the win records with their dates and shows the wheel again", async () => {
    const { t, s } = await open();
    // Months count from zero, so this is 5 January. Noon local time keeps the date well away from
    // midnight.
    const time = new Date(2027, 0, 5, 12).getTime();
    t.backend.on("listPrizeWheelRecords", {
      code: "0",
      grl: [
        { detail: JSON.stringify({ zengsong: "5元", xsmsg: "优惠券" }), createDate: { time } },
        { detail: "bad" },
      ],
    });
    await s.actions.openRecords();
    expect(t.backend.last("listPrizeWheelRecords")).toEqual({ gameId: "g1", username: "demo" });
    // A detail that is not JSON still gives a row with the bare prefix, and a missing createDate
    // gives an empty date.
    expect(s.state.records.value).toEqual([
      { text: "获得5元优惠券", date: "2027-01-05" },
      { text: "获得", date: "" },
    ]);
    s.actions.closeRecords();
    expect(s.state.recordsOpen.value).toBe(false);
  });
});
