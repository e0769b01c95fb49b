/*
 * Calls the demo backend's cart and storefront handlers directly as functions, without a running
 * server. A handler gets text fields and a demo state read from the seed files, and answers with a
 * record whose `code` is "0" on success. Writes change the state they are given, so a test that
 * adds or edits data builds its own and reads the list again to see the effect. The expected
 * totals, list positions and ids depend on the contents of the seed files.
 */
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import cartOps from "../../demo-backend/handlers/cart.mjs";
// @ts-expect-error plain JavaScript module without types
import shopOps from "../../demo-backend/handlers/storefront.mjs";

/**
 * Fields are text, as in a submitted form, so even flags are passed as "true" or "false".
 */
type Op = (f: Record<string, string>, demo: unknown) => Record<string, unknown>;
/**
 * Both handler sets are merged into one table; if a name occurred in both, the cart version would
 * win.
 */
const ops = { ...shopOps, ...cartOps } as Record<string, Op>;

/** A fresh demo state from the seed files, keyed by file name as the demo server keys it. */
function demo() {
  const state: Record<string, unknown> = {};
  // The path is relative, so the tests must run from the project root. Cutting five characters
  // removes ".json". The files are parsed anew on each call, which keeps changes of one test out
  // of the next.
  for (const f of readdirSync("demo-backend/seed"))
    if (f.endsWith(".json"))
      state[f.slice(0, -5)] = JSON.parse(readFileSync(`demo-backend/seed/${f}`, "utf8"));
  return { state };
}
/**
 * These ids have to match the seed files, because carts, stores and addresses are looked up by
 * them.
 */
const ME = "8a80cb8177a1b2c30177a1b2c3d40001";
const HUBIN = "8f15a3ad70953ec8575c7587a56344d0"; // 满500减50
const NANSHAN = "b68fba5a35b7a187d3837bd35a361009";

describe("demo cart totals", () => {
  // Built once while the tests are collected and shared by this block, which just reads totals
  // from it.
  const d = demo();
  const groups = ops.listCart({ mid: ME }, d).cartItemLists as {
    deliveryCenterId: string;
    cartItemList: { cid: string; ismarketable: unknown; quantity: number }[];
  }[];
  // The fallback keeps collection going when the store is absent; the seed test below then fails
  // with a readable difference.
  const hubin = groups.find((g) => g.deliveryCenterId === HUBIN)?.cartItemList ?? [];

  it("seeds a cart of two stores for the demo member, one line off sale", () => {
    expect(groups.length).toBe(2);
    expect(hubin.map((l) => String(l.ismarketable))).toEqual(["1", "1", "0"]);
  });

  // The numbers are positions in the store's line list. One line makes 289, below 500, so nothing
  // is taken off; the second carries the sum over 500. `totalQuantity` counts pieces, not lines:
  // two lines give 3.
  it.each([
    ["one line under the reduction", [0], { totalAmount: 289, totalQuantity: 1, discountAmount: 0 }],
    ["two lines over 500 take 50 off", [0, 1], { totalAmount: 975, totalQuantity: 3, discountAmount: 50 }],
  ])("%s", (_n, idx, totals) => {
    // Ids are joined with commas, the same form that `selection` in the cart rules produces.
    const cartItemIds = idx.map((i) => hubin[i].cid).join(",");
    expect(ops.computeCartSelection({ cartItemIds, dcId: HUBIN }, d)).toMatchObject({ code: "0", ...totals });
  });

  // A line is matched against the store it is sent with, so a valid line id under the wrong store
  // is refused, as is an empty selection.
  it("refuses lines of another store or none", () => {
    expect(ops.computeCartSelection({ cartItemIds: hubin[0].cid, dcId: NANSHAN }, d).code).not.toBe("0");
    expect(ops.computeCartSelection({ cartItemIds: "", dcId: HUBIN }, d).code).not.toBe("0");
  });
});

describe("demo receivers", () => {
  // Lists the addresses afresh on each call, so an assertion after a write sees the current state.
  const rows = (d: unknown) =>
    ops.listReceiverAddresses({ memberid: ME }, d).receiverList as {
      receiverid: string;
      isdefault: boolean;
    }[];
  // Leaves out `isdefault` and the ids, which differ between adding and editing.
  const form = {
    memberusername: "林",
    memberphone: "13800138000",
    detailaddress: "湖滨路",
    lng: "120.16",
    lat: "30.26",
  };

  it("adds, edits with the one default, and deletes", () => {
    const d = demo();
    const before = rows(d).length;
    expect(ops.addReceiverAddress({ ...form, isdefault: "false", memberid: ME }, d).code).toBe("0");
    // A new address is appended, so the last row is the added one.
    const added = rows(d).at(-1);
    expect(rows(d).length).toBe(before + 1);
    expect(added?.isdefault).toBe(false);
    const id = added?.receiverid ?? "";
    // The spelling differs by operation: editing expects `receiverId`, deleting expects
    // `receiverid`.
    expect(ops.updateReceiverAddress({ ...form, receiverId: id, isdefault: "true" }, d).code).toBe("0");
    // Making this address the default has to clear the flag on the others, so exactly one id
    // remains.
    expect(
      rows(d)
        .filter((r) => r.isdefault)
        .map((r) => r.receiverid),
    ).toEqual([id]);
    expect(ops.getReceiverAddress({ receiverId: id }, d)).toMatchObject({
      code: "0",
      lng: "120.16",
      isdefault: true,
    });
    expect(ops.deleteReceiverAddress({ receiverid: id }, d).code).toBe("0");
    expect(rows(d).length).toBe(before);
  });

  // One field is spoiled per case. The blank address is a single space, so a test for empty text
  // alone would let it through.
  it.each([
    ["a blank address", { detailaddress: " " }],
    ["a bad mobile", { memberphone: "12345" }],
    ["a blank name", { memberusername: "" }],
  ])("refuses %s", (_n, change) => {
    expect(
      ops.addReceiverAddress({ ...form, ...change, isdefault: "false", memberid: ME }, demo()).code,
    ).not.toBe("0");
  });

  it("checks the delivery range from the store", () => {
    const d = demo();
    // Positions 0, 2 and 3 below follow the seed order; reordering the seed addresses changes what
    // is checked.
    const ids = rows(d).map((r) => r.receiverid);
    const check = (rId: string, dcId: string) => ops.checkAddressInDeliveryRange({ rId, dcId }, d).code;
    expect(check(ids[0], NANSHAN)).toBe("0");
    // 江南大道 is across the river, a receiver without a position cannot be checked, no store no check
    expect([check(ids[2], NANSHAN), check(ids[3], NANSHAN), check(ids[0], "")]).toEqual(["1", "1", "1"]);
  });

  it("keeps one VAT profile per member", () => {
    const d = demo();
    // Records token t1 as this member's session. The last lookup sends the same token with another
    // member id and is refused.
    d.state.accountRun = { sessions: { t1: ME } };
    expect(ops.getVatInvoiceProfile({ muserid: ME, token: "t1", deviceId: "dev1" }, d)).toMatchObject({
      code: "0",
      taxpayercode: expect.any(String),
    });
    expect(ops.getVatInvoiceProfile({ muserid: "nobody", token: "t1" }, d).code).not.toBe("0");
  });
});
