/*
 * Loads two order screens through the screen registry and checks the exact title that each one's
 * default export carries.
 */
import { describe, expect, it } from "vitest";
import { screens } from "../../src/screens";

describe("page titles", () => {
  it.each([
    ["pages/orderdetails", "订单详情"],
    ["pages/order_detail", "订单详情-维莫拉"],
  ])("%s is titled %s", async (path, title) => {
    expect((await screens[path].load()).default.title).toBe(title);
  });
});
