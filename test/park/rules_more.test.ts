/*
 * Covers two lookups of the parking rules: which lot is selected for another car, and how the code
 * of a coupon claim turns into a button label.
 */
import { describe, expect, it } from "vitest";
import { type Lot, otherCarLot, pickOutcome } from "../../src/park/rules";

/**
 * Builds a lot whose id and name simply repeat its firm.
 */
const lot = (firm: string, serviceIp: string): Lot => ({
  id: firm,
  storeNo: "",
  firm,
  serviceIp,
  parkName: firm,
});

describe("the other car's lot and the gift pick codes", () => {
  const lots = [lot("keytop", "1.1.1.1"), lot("0", "2.2.2.2"), lot("jieshun", "3.3.3.3")];
  // A matching firm is not enough: jieshun with an unknown address falls back to the first lot.
  it.each([
    ["the stored one by its service address", "jieshun", "3.3.3.3", 2],
    ["the first when the stored one is gone", "jieshun", "9.9.9.9", 0],
    ["the lot of firm 0 when none is stored", "", "3.3.3.3", 1],
  ])("selects %s", (_n, firm, serviceIp, i) => expect(otherCarLot(lots, firm, serviceIp)).toBe(i));

  it("selects the first lot when none is stored and none has firm 0", () => {
    expect(otherCarLot([lot("a", "1"), lot("b", "2")], "", "")).toBe(0);
  });

  // Null means the code is no final outcome, so the coupon stays open; a label with `claimed`
  // false closes it without counting it.
  it.each([
    ["40022", { label: "已领取", claimed: true }],
    ["40023", { label: "已领过", claimed: false }],
    ["40046", { label: "已领过", claimed: false }],
    ["40024", { label: "券已领完", claimed: false }],
    ["0", null],
    ["40030", null],
  ])("reads pick code %s", (code, out) => expect(pickOutcome(code)).toEqual(out));
});
