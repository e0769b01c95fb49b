/*
 * Checks the cart as plain data: reading the backend answer into store groups, ticking lines, and
 * turning the ticks into a checkout request. `readCart` builds the groups, and the tick functions
 * take groups plus positions and return new groups, or null when a tap changes nothing.
 * `selection` and `checkout` then read the ticks. Ticks live in one store at a time, and the
 * checkout relies on that because it passes a single delivery id. Quantity texts and amount
 * formatting are checked at the end.
 */
import { describe, expect, it } from "vitest";
import {
  checkout,
  isQuantityText,
  readCart,
  type StoreGroup,
  selection,
  storeName,
  tickItem,
  tickStore,
} from "../../src/cart/cart_rules";
import { fixed2 } from "../../src/services/money";

/**
 * Builds one raw line whose ids derive from `cid`: "a1" gives `pid` "pa1" and `psid` "sa1".
 * Quantity is a number here, so the reader's conversion to text can be seen.
 */
const line = (cid: string, ismarketable: unknown = 1) => ({
  cid,
  pid: `p${cid}`,
  psid: `s${cid}`,
  name: cid,
  price: "1",
  quantity: 1,
  ismarketable,
});
/** Store A: a1, a2 on sale, a3 off sale; store B: b1, b2; store C: c1 off sale only. */
const answer = {
  code: "0",
  cartItemLists: [
    {
      deliveryCenterId: "A",
      deliveryCenterName: "",
      mid: "m1",
      cartItemList: [line("a1"), line("a2", "1"), line("a3", 0)],
    },
    { deliveryCenterId: "B", deliveryCenterName: "B店", mid: "m1", cartItemList: [line("b1"), line("b2")] },
    { deliveryCenterId: "C", mid: "m1", cartItemList: [line("c1", "0")] },
  ],
};
/** Ticks as "store:items" per store, e.g. "A+:a1a2". */
const ticks = (gs: StoreGroup[]) =>
  gs.map(
    (g) =>
      `${g.deliveryCenterId}${g.checked ? "+" : ""}:${g.items
        .filter((i) => i.checked)
        .map((i) => i.cid)
        .join("")}`,
  );

describe("cart groups", () => {
  it("reads the answer without ticks, with on-sale flags and the default store name", () => {
    const gs = readCart(answer);
    expect(ticks(gs)).toEqual(["A:", "B:", "C:"]);
    // The flag arrives as number or text; 1 and "1" both count as on sale.
    expect(gs[0].items.map((i) => i.onSale)).toEqual([true, true, false]);
    expect(gs[0].items[0]).toMatchObject({ quantity: "1", psid: "sa1", pid: "pa1" });
    // An empty store name is replaced by the default name; a filled one is kept.
    expect([storeName(gs[0]), storeName(gs[1])]).toEqual(["维莫拉便利店", "B店"]);
  });

  it.each([
    ["null list", { code: "0", cartItemLists: null }],
    ["empty list", { code: "0", cartItemLists: [] }],
    ["not a list", { code: "0", cartItemLists: "x" }],
    ["no answer", null],
  ])("%s gives no groups", (_n, a) => {
    // Unusable answers give an empty array instead of an error, so callers can loop without a
    // check.
    expect(readCart(a)).toEqual([]);
  });

  // Null is dropped at both levels, for stores and for lines. Positions passed to the tick
  // functions therefore refer to the filtered lists, not to the raw answer.
  it("drops entries that are not records", () => {
    const gs = readCart({
      cartItemLists: [null, { deliveryCenterId: "A", cartItemList: [null, line("a1")] }],
    });
    expect(gs.map((g) => g.items.map((i) => i.cid))).toEqual([["a1"]]);
  });
});

describe("ticks stay within one store", () => {
  // The steps build on each other: each one starts from the groups the previous one returned, so
  // their order matters.
  const steps: [string, (gs: StoreGroup[]) => StoreGroup[] | null][] = [
    ["tick store A", (gs) => tickStore(gs, 0)],
    ["tick item b1", (gs) => tickItem(gs, 1, 0)],
    ["tick item b2", (gs) => tickItem(gs, 1, 1)],
    ["untick item b1", (gs) => tickItem(gs, 1, 0)],
    ["tick store C (all off sale)", (gs) => tickStore(gs, 2)],
    ["tick item a1", (gs) => tickItem(gs, 0, 0)],
    ["tick item a2", (gs) => tickItem(gs, 0, 1)],
    ["untick store A", (gs) => tickStore(gs, 0)],
  ];
  // Entry i is the state after step i. Ticking b1 clears store A; b2 completes store B, so B
  // itself becomes ticked; removing b1 unticks B but keeps b2. Ticking C clears b2 although C has
  // nothing to tick. At the end a1 and a2 suffice for store A, because the off-sale a3 is not
  // counted.
  const expected = [
    ["A+:a1a2", "B:", "C:"],
    ["A:", "B:b1", "C:"],
    ["A:", "B+:b1b2", "C:"],
    ["A:", "B:b2", "C:"],
    ["A:", "B:", "C:"],
    ["A:a1", "B:", "C:"],
    ["A+:a1a2", "B:", "C:"],
    ["A:", "B:", "C:"],
  ];
  it("walks a road of taps", () => {
    let gs = readCart(answer);
    steps.forEach(([name, step], i) => {
      const next = step(gs);
      expect(next, name).not.toBeNull();
      gs = next as StoreGroup[];
      expect(ticks(gs), name).toEqual(expected[i]);
    });
  });

  it("a line off sale cannot be ticked: nothing changes", () => {
    // Starts with b1 ticked in another store, so a refused tap must not clear ticks elsewhere
    // either.
    const gs = tickItem(readCart(answer), 1, 0) as StoreGroup[];
    expect(tickItem(gs, 0, 2)).toBeNull();
    expect(tickItem(gs, 2, 0)).toBeNull();
    // Position 9 does not exist; it gives null like an off-sale line instead of throwing.
    expect(tickItem(gs, 9, 0)).toBeNull();
  });
});

describe("selection and checkout", () => {
  // Ticks b2 before b1, so the expected "b1,b2" shows list order rather than tap order.
  const ticked = (gs: StoreGroup[]) => tickItem(tickItem(gs, 1, 1) as StoreGroup[], 1, 0) as StoreGroup[];

  it("selects the ticked lines of one store in list order", () => {
    const gs = ticked(readCart(answer));
    expect(selection(gs)).toEqual({ cartItemIds: "b1,b2", dcId: "B" });
    expect(selection(readCart(answer))).toBeNull();
  });

  // The member id must equal the store's `mid`, here "m1"; empty and different ids get the same
  // message. The count may be number or text, but 0 and an empty text refuse.
  it.each([
    ["ticked store's lines", "m1", 3, { go: true, cartitemids: "b1,b2", deliveryid: "B" }],
    ["count as text", "m1", "3", { go: true, cartitemids: "b1,b2", deliveryid: "B" }],
    ["signed out", "", 3, { go: false, toast: "请重新登录后，再尝试！" }],
    ["other member", "m2", 3, { go: false, toast: "请重新登录后，再尝试！" }],
    ["failed totals (count 0)", "m1", 0, { go: false, toast: "请选择要结算的商品!" }],
    ["no count", "m1", "", { go: false, toast: "请选择要结算的商品!" }],
  ])("%s", (_n, muserid, count, step) => {
    expect(checkout(ticked(readCart(answer)), muserid, count)).toEqual(step);
  });

  it("with nothing ticked refuses; a member mismatch after the ticked store does not count", () => {
    // Member and count are both fine here, so the refusal comes from the missing ticks.
    expect(checkout(readCart(answer), "m1", 2)).toEqual({ go: false, toast: "请选择要结算的商品!" });
    const gs = tickItem(readCart(answer), 0, 0) as StoreGroup[];
    // Store C now belongs to someone else. The ticked store A comes first and the checkout does
    // not look past it, so the mismatch has no effect.
    gs[2] = { ...gs[2], mid: "someone" };
    expect(checkout(gs, "m1", 1)).toMatchObject({ go: true, cartitemids: "a1", deliveryid: "A" });
  });
});

describe("typed quantities and amounts", () => {
  // A quantity is ASCII digits without a leading zero. Nothing is trimmed or converted: the text
  // with a space and the full-width digit both fail.
  it.each([
    ["1", true],
    ["12", true],
    ["100", true],
    ["0", false],
    ["01", false],
    ["1.5", false],
    ["-1", false],
    ["", false],
    [" 2", false],
    ["２", false],
  ])("%j is a quantity: %s", (text, good) => {
    expect(isQuantityText(text)).toBe(good);
  });

  // Halves round away from zero as written in decimal: 0.285 becomes 0.29 and -3.005 becomes
  // -3.01. A result of zero loses its minus sign, and input that is no number shows as "0.00".
  it.each([
    [12.5, "12.50"],
    ["12.5", "12.50"],
    [0, "0.00"],
    [0.285, "0.29"],
    [0.1 + 0.2, "0.30"],
    [1234567.891, "1234567.89"],
    ["-3.005", "-3.01"],
    [-0.001, "0.00"],
    [1e-7, "0.00"],
    ["x", "0.00"],
    [null, "0.00"],
    [undefined, "0.00"],
    [Number.NaN, "0.00"],
    [{}, "0.00"],
  ])("%j shows as %s", (v, shown) => {
    expect(fixed2(v)).toBe(shown);
  });
});
