/*
 * Table-driven checks of three groups of helpers: lookups from a code to its text, a date
 * formatter and a builder of a local device identity. The lookup rows pin how mixed input is cut
 * to a whole number, so 5.9 reads as 5 and "3abc" as 3, and which fallback text the rest gets.
 */
import { describe, expect, it } from "vitest";
import { couponRange, couponType, gender, invoiceStatus, orderstatus } from "../../src/services/codes";
import { format } from "../../src/services/date_format";
import { buildOaid } from "../../src/services/device_identity";

describe("code tables", () => {
  it.each([
    [orderstatus, "13", "全额退款"],
    [orderstatus, "14", "X"],
    [orderstatus, "", "X"],
    [orderstatus, undefined, "X"],
    [orderstatus, 5, "已完成"],
    [orderstatus, "5", "已完成"],
    [orderstatus, 5.9, "已完成"],
    [couponType, "3 ", "满减"],
    [couponType, "3abc", "满减"],
    [couponType, "  3", "满减"],
    [couponType, "abc", "未知"],
    [gender, "1.0", "女"],
    [gender, "2", "未知"],
    [gender, null, "未知"],
    [couponRange, 0, "未知"],
    [couponRange, "6", "限时间"],
    [invoiceStatus, 0, "未开票"],
    [invoiceStatus, "-1", "未知"],
  ])("%o(%o) = %s", (fn, code, text) => {
    expect((fn as (c: unknown) => string)(code)).toBe(text);
  });
});

describe("date format", () => {
  // Months count from zero, so 2 is March, which gives quarter 1 for "q".
  const d = new Date(2021, 2, 5, 7, 8, 9, 45);
  it.each([
    ["yyyy-MM-dd", "2021-03-05"],
    ["yy-M-d", "21-3-5"],
    ["hh:mm:ss", "07:08:09"],
    ["S", "45"],
    ["q", "1"],
    ["MM/dd M", "03/05 M"],
    ["y", "1"],
  ])("%s", (pattern, out) => {
    // Just the first run of a letter is replaced, so the second M in "MM/dd M" stays.
    expect(format(d, pattern)).toBe(out);
  });
  it("writes the 24-hour clock", () => {
    expect(format(new Date(2021, 2, 5, 15, 4), "hh")).toBe("15");
  });
});

describe("local device identity", () => {
  it("has the 8-4-4-4-12 form after its prefix and a 32-digit imei", () => {
    const { uuid, imei } = buildOaid();
    expect(uuid).toMatch(/^vmr[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(imei).toMatch(/^[0-9a-f]{32}$/);
  });
  it("keeps leading zeros of a group", () => {
    // With a constant 0 as source, a group that lost its padding would make the imei shorter than
    // 32.
    expect(buildOaid(() => 0).imei).toBe("0".repeat(32));
  });
});
