// @vitest-environment jsdom
// A list of a member's, a store's or a desk's records whose backend answers "40030" (the session
// ended) shows the refusal the house's way: the message once, the session keys gone, the sign-in
// screen; never a list that reads as having no records.
import { render } from "preact";
import { describe, expect, it } from "vitest";
import { boot } from "../harness";

const SIGNED_IN = {
  musername: "demo",
  username: "demo",
  muserid: "m1",
  token: "t1",
  fmobile: "13800138000",
  deviceUUID: "d1",
  vipCardId: "v1",
};
const ENDED = { code: "40030", msg: "登录已失效，请重新登录" };
/** What a list shows when it has no records. */
const EMPTY = /暂无|\bno-data\b/;

/**
 * [records, page path, window id, parameters, the toast, whether the view keeps its placeholder of a
 * list not loaded (its own empty text, shown under the sign-in screen)].
 */
const LISTS: [string, string, string, Record<string, string>, string, boolean][] = [
  ["member", "pages/coupon_order_list", "", {}, ENDED.msg, false],
  ["member", "pages/code_coupon/code_coupon_order_list", "", {}, ENDED.msg, false],
  ["member", "pages/mcoupon", "", {}, ENDED.msg, true],
  ["member", "pages/mcoupon_park", "", {}, ENDED.msg, true],
  ["member", "pages/my_order_list", "", {}, ENDED.msg, false],
  ["member", "pages/hk/hk_mine", "", {}, ENDED.msg, false],
  ["member", "pages/member_concern", "", {}, ENDED.msg, true],
  ["member", "pages/member_park_sub", "", {}, ENDED.msg, false],
  ["member", "pages/member_footprint_sub", "", {}, ENDED.msg, false],
  ["member", "pages/park_new_member_car_sub", "", {}, ENDED.msg, false],
  ["member", "pages/scoreExchangeRecord", "", {}, ENDED.msg, false],
  ["member", "pages/dzfp/dzfp_list", "", {}, ENDED.msg, false],
  ["member", "pages/complaint/my_complaint", "", {}, ENDED.msg, false],
  ["staff", "pages/oms/oindex", "oindex", {}, ENDED.msg, false],
  ["desk", "pages/lease/index", "", {}, "用户身份信息已失效，请重新登录", false],
];

describe("a list answered with an ended session", () => {
  it.each(LISTS)("%s records, %s: the session-invalid reaction, no empty list", async (...row) => {
    const [, path, id, params, toast, placeholder] = row;
    const t = await boot({ store: SIGNED_IN });
    for (const op of Object.keys(t.app.config.routes)) t.backend.on(op, ENDED);
    const win = t.app.windows.create(path, { id: id || path, params });
    await t.until(() => win.started || win.closed, "start");
    await t.advance(3000);
    expect(t.ids()).toContain("pages/login");
    expect([t.store("muserid"), t.store("musername")]).toEqual([null, null]);
    expect(t.toasts()).toEqual([toast]);
    const s = t.screen(win.id);
    const View = t.app.windows.get(win.id)?.def?.View;
    if (!s || !View) throw new Error(`${path} shows no view`);
    const el = document.createElement("div");
    render(<View state={s.state} actions={s.actions} ctx={s.ctx} />, el);
    const shown = `${el.innerHTML}`;
    render(null, el);
    expect(EMPTY.test(shown)).toBe(placeholder);
  });
});
