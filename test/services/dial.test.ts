// Every dialler call takes one number rule: digits, "+" and "-" only.
import { describe, expect, it } from "vitest";
import { dial, dialable } from "../../src/services/dial";
import { boot } from "../harness";

/**
 * The * and # make this a service code, and both fall outside the allowed characters.
 */
const FORWARDING = "*21*13900000000#";

describe("the dialler's number rule", () => {
  it.each([
    ["0571-87010001", "0571-87010001"],
    [" 400 826 8899 ", "4008268899"],
    ["+86-13800138000", "+86-13800138000"],
    [FORWARDING, ""],
    ["13800138000;ext", ""],
    ["", ""],
    [13800138000, ""],
  ])("%j dials %j", (raw, want) => {
    // A refusal is an empty string. Spaces are dropped before the check, while a value of type
    // number is refused even though the same digits as text pass.
    expect(dialable(raw)).toBe(want);
  });

  it("a service code never reaches the dialler: the missing text shows", async () => {
    const t = await boot();
    const s = await t.start("pages/somewhere");
    expect(dial(s.ctx, FORWARDING)).toBe(false);
    expect(dial(s.ctx, FORWARDING, "暂无该门店联系信息")).toBe(false);
    // The accepted number adds no toast, so the two texts below belong to the two refused calls:
    // first the default text, then the caller's own.
    expect(dial(s.ctx, "0571-87010001")).toBe(true);
    expect(t.toasts()).toEqual(["未获取到电话信息", "暂无该门店联系信息"]);
    expect(t.p.calls.filter((c) => c.name === "device.dial").map((c) => c.args)).toEqual([["0571-87010001"]]);
  });

  it("the customer-service hub's hotline as a service code asks nothing and dials nothing", async () => {
    const t = await boot();
    t.backend.on("getCustomerServiceInfo", { code: "0", kfmobile: FORWARDING, kefuCategoryList: [] });
    const s = await t.start("pages/member_service");
    // The hotline comes with the reply, so that has to be in before the tap.
    await t.settle();
    await s.actions.phone();
    expect(t.toasts()).toContain("未获取到电话信息");
    expect(t.p.calls.filter((c) => c.name === "device.dial")).toEqual([]);
  });
});
