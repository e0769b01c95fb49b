/*
 * Checks the shake detector on hand-made samples, then the game screen that draws a prize when a
 * shake is detected. The detector is a step from one state to the next: each case feeds it times
 * and readings and looks at the verdict or the state kept. The screen cases answer the backend
 * calls themselves, send motion through the fake platform and follow the draw from the sensor to
 * the popup, the result text and the toasts. Time matters throughout, as samples 10 ms apart or
 * closer are dropped.
 */
import { describe, expect, it } from "vitest";
import { firstShake, initialShake, shakeStep } from "../../src/home/shake";
import { boot, FAIL } from "../harness";

/**
 * Puts the whole reading on x, so the sum of the three axes is simply the number given.
 */
const at = (t: number, sum: number) => ({ t, r: { x: sum, y: 0, z: 0 } });
const T0 = 1_800_000_000_000;

describe("shake detector on sampled motion", () => {
  it.each([
    ["9.8 to 70 m/s² in 20 ms is a shake", [at(T0, 9.8), at(T0 + 20, 70)], 1],
    ["9.8 to 60 m/s² in 20 ms is not", [at(T0, 9.8), at(T0 + 20, 60)], -1],
    // the 5 ms event is dropped: the 25 ms one is compared with the sample at T0
    ["an event 5 ms after the last sample is ignored", [at(T0, 9.8), at(T0 + 5, 200), at(T0 + 25, 90)], 2],
    ["exactly 10 ms is ignored", [at(T0, 9.8), at(T0 + 10, 500)], -1],
    ["11 ms is sampled", [at(T0, 9.8), at(T0 + 11, 500)], 1],
    ["a slow drift never is", [at(T0, 9.8), at(T0 + 100, 20), at(T0 + 200, 30), at(T0 + 300, 40)], -1],
  ])("%s", (_name, samples, index) => {
    // The result is the index of the sample that completes the shake, or -1. Over 20 ms a change
    // of 60.2 (9.8 to 70) counts and one of 50.2 does not, so the limit lies between them.
    expect(firstShake(samples)).toBe(index);
  });

  it("the first sample only sets the readings (its gap is the time since 1970)", () => {
    const s = shakeStep(initialShake(), T0, { x: 300, y: 300, z: 300 });
    expect(s.shake).toBe(false);
    expect(s.state).toEqual({ last: T0, x: 300, y: 300, z: 300 });
  });

  it("a dropped event keeps neither its time nor its readings", () => {
    const s0 = shakeStep(initialShake(), T0, { x: 9.8, y: 0, z: 0 }).state;
    // `toBe` asks for the very same state object, so the next event is still measured from T0.
    expect(shakeStep(s0, T0 + 4, { x: 90, y: 0, z: 0 }).state).toBe(s0);
  });
});

describe("shake game screen", () => {
  async function open() {
    const t = await boot({ store: { username: "sys-demo" } });
    t.backend.on("getShakeChances", { code: 0, shakeGame: { leftChance: 2 } });
    t.backend.on("drawShakePrize", { code: "0", result: { info: "恭喜您摇中 10 积分！" } });
    const s = await t.start("pages/set_shake", { tid: "ignored" });
    return { t, s };
  }
  // The 20 ms between the two samples is needed: sent at the same moment, the second would be
  // dropped and no draw would start.
  const shake = async (t: Awaited<ReturnType<typeof open>>["t"]) => {
    t.p.emitMotion({ x: 9.8, y: 0, z: 0 });
    await t.advance(20);
    t.p.emitMotion({ x: 70, y: 0, z: 0 });
    await t.settle();
  };

  it("shows the draws left, draws once on the first shake and never again", async () => {
    const { t, s } = await open();
    expect(s.state.chances.value).toBe("2");
    expect(t.backend.last("getShakeChances")).toMatchObject({ username: "sys-demo" });
    // The window was opened with tid "ignored", which cannot match this pattern, so the game id
    // does not come from the window's parameters.
    expect(t.backend.last("getShakeChances")?.gameId).toMatch(/^[0-9a-f]{32}$/);
    await shake(t);
    expect(s.state.popup.value).toBe(true);
    expect(s.state.wobble.value).toBe(true);
    expect(s.state.result.value).toBe("恭喜您摇中 10 积分！");
    expect(t.backend.calls("drawShakePrize")).toHaveLength(1);
    s.actions.confirm();
    await t.settle();
    expect(s.state.popup.value).toBe(false);
    expect(t.backend.calls("getShakeChances")).toHaveLength(2);
    // Keeps the next sample clear of the 10 ms limit, so the missing second draw comes from the
    // screen having stopped watching and not from a dropped sample.
    await t.advance(100);
    await shake(t);
    expect(t.backend.calls("drawShakePrize")).toHaveLength(1);
    expect(s.actions.watching()).toBe(false);
  });

  it("a refused draw toasts its text and keeps the previous result; a lost one is silent", async () => {
    const { t, s } = await open();
    t.backend.on("drawShakePrize", { code: "1", msg: "您的摇奖次数已用完" });
    await shake(t);
    expect(t.lastToast()).toBe("您的摇奖次数已用完");
    expect(s.state.result.value).toBe("--");
    const again = await open();
    again.t.backend.on("drawShakePrize", FAIL);
    await shake(again.t);
    expect(again.t.toasts()).toEqual([]);
  });

  it.each([
    ["an answer without the count", { code: "0" }, "--", []],
    ["a count that is not a record", { code: "0", shakeGame: "3" }, "--", []],
    ["a refused answer", { code: "9", msg: "活动未开始" }, "--", ["活动未开始"]],
    ["a lost answer", FAIL, "--", []],
  ])("the draws line survives %s", async (_n, reply, shown, toasts) => {
    const t = await boot({ store: { username: "sys-demo" } });
    t.backend.on("getShakeChances", reply as never);
    const s = await t.start("pages/set_shake", {});
    expect(s.state.chances.value).toBe(shown);
    expect(t.toasts()).toEqual(toasts);
  });

  it("a later answer without the count keeps the draws shown", async () => {
    const { t, s } = await open();
    t.backend.on("getShakeChances", { code: "0", shakeGame: {} });
    // Confirming the popup asks for the draws again, which is how the answer without a count
    // reaches a screen already showing 2.
    s.actions.confirm();
    await t.settle();
    expect(s.state.chances.value).toBe("2");
  });

  it("“我的礼品” opens the rules box and asks for the prizes", async () => {
    const { t, s } = await open();
    t.backend.on("listShakePrizes", { code: "9", msg: "查询失败" });
    await s.actions.myPrizes();
    expect(s.state.rules.value).toBe(true);
    expect(t.lastToast()).toBe("查询失败");
  });
});
