// @vitest-environment jsdom
// Whether a screen's count box takes typing is the screen's own: on the screens whose count only
// the buttons change the box is read-only, elsewhere it can be typed into.
import { render } from "preact";
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import codeCoupon from "../../demo-backend/handlers/code_coupon.mjs";
// @ts-expect-error plain JavaScript module without types
import nav from "../../demo-backend/handlers/nav.mjs";
// @ts-expect-error plain JavaScript module without types
import score from "../../demo-backend/handlers/score.mjs";
import { screens } from "../../src/screens";
import { type Demo, demo, type Op } from "../demo/records";
import { boot, type TestApp } from "../harness";

const MEMBER = {
  muserid: "8a80cb8177a1b2c30177a1b2c3d40001",
  musername: "demo",
  token: "t1",
  deviceUUID: "dev-1",
  scoreDcid: "8f15a3ad70953ec8575c7587a56344d0",
};

type Demoed = TestApp & { d: Demo; ops: Record<string, Op> };

async function demoBoot(): Promise<Demoed> {
  const t = await boot({ store: MEMBER });
  const d = demo();
  d.state.accountRun = { codes: {}, sessions: { [MEMBER.token]: MEMBER.muserid }, bindings: {} };
  const ops: Record<string, Op> = { ...nav, ...score, ...codeCoupon };
  for (const [op, fn] of Object.entries(ops)) t.backend.on(op, (f) => fn(f as never, d) as never);
  return Object.assign(t, { d, ops });
}

/** The count boxes of an open screen's view. */
async function boxes(t: TestApp, path: string): Promise<HTMLInputElement[]> {
  const s = t.screen(path);
  if (!s) throw new Error(`no screen ${path}`);
  const View = (await screens[path].load()).default.View;
  const el = document.createElement("div");
  if (View) render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
  return [...el.querySelectorAll<HTMLInputElement>(".stepper-input")];
}

const cases: { path: string; params: (t: Demoed) => Record<string, unknown>; typing: boolean }[] = [
  { path: "pages/coupon_detail_sale", params: () => ({ cid: "c-1002" }), typing: true },
  {
    path: "pages/code_coupon/code_coupon_detail",
    params: (t) => ({ bill: t.ops.listCodeCouponBills({ ...MEMBER }, t.d).billList[0], ruleIndex: "0" }),
    typing: false,
  },
  {
    path: "pages/jfshop_detail",
    params: () => ({ psid: "a1f0c2b7d9e34c5f8a61b0c9d2e3f401" }),
    typing: false,
  },
  { path: "pages/jfshop_cart", params: () => ({}), typing: false },
  {
    path: "pages/score/sc_detail",
    params: () => ({ scId: "a1f0c3d2e5b64a7f8091a2b3c4d5e601" }),
    typing: true,
  },
];

describe("the count box of each screen's stepper", () => {
  it.each(cases)("$path: typing $typing", async ({ path, params, typing }) => {
    const t = await demoBoot();
    await t.start(path, params(t));
    for (let i = 0; i < 4; i++) await t.advance(500);
    const found = await boxes(t, path);
    expect(found.length).toBeGreaterThan(0);
    expect(found.map((b) => b.readOnly)).toEqual(found.map(() => !typing));
  });
});
