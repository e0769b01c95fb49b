// A failed channel payment: its alert, then only the caller's own waiting dialog closes.
import { describe, expect, it } from "vitest";
import { wxpayError } from "../../src/services/payment";
import { boot } from "../harness";

describe("a failed channel payment", () => {
  it("alerts, and closes the caller's waiting dialog only, never another's", async () => {
    const t = await boot();
    const s = await t.start("pages/somewhere");
    const other = s.ctx.ui.waiting("加载中...");
    await wxpayError(s.ctx, { code: -2 });
    expect(t.p.dialogs.state.alerts).toHaveLength(1);
    expect([...t.p.dialogs.state.waiting.keys()]).toEqual([other]);
    const own = s.ctx.ui.waiting("");
    await wxpayError(s.ctx, { code: -2 }, own);
    expect(t.p.dialogs.state.alerts).toHaveLength(2);
    expect([...t.p.dialogs.state.waiting.keys()]).toEqual([other]);
  });
});
