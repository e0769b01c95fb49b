// The demo backend's first-generation product roads: every code the home tab knows is found, the
// table of items leads to records of the same goods, the suggestions open, the comments filter.
import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import goodsHandlers from "../../demo-backend/handlers/goods.mjs";
// @ts-expect-error plain JavaScript module without types
import homeHandlers from "../../demo-backend/handlers/home.mjs";

type Answer = Record<string, unknown> & { code: string };
/**
 * The handlers are called as plain functions of form fields and a demo object, so no server runs
 * here.
 */
type Handler = (f: Record<string, string>, demo: unknown) => Answer;
/**
 * Both modules are merged into one table. On a shared name the home handler would win, because it
 * is spread last.
 */
const h = { ...goodsHandlers, ...homeHandlers } as Record<string, Handler>;
/**
 * Reads the seed files anew on every call, so changes a handler makes to the state cannot leak
 * into another test. The key is the file name less its five-character ending: home.json becomes
 * state.home. The path is relative, so the tests must run from the directory that holds
 * demo-backend.
 */
const demo = () => ({
  settings: {},
  state: Object.fromEntries(
    readdirSync("demo-backend/seed")
      .filter((f) => f.endsWith(".json"))
      .map((f) => [f.slice(0, -5), JSON.parse(readFileSync(`demo-backend/seed/${f}`, "utf8"))]),
  ),
});

describe("demo first-generation goods", () => {
  it("finds by barcode every code the home tab's scan knows", () => {
    const d = demo();
    const known = (d.state.home as { barcodes: string[] }).barcodes;
    // Without this check an empty list would let the loop below pass with nothing tested.
    expect(known.length).toBeGreaterThan(0);
    for (const barcode of known) {
      expect(h.findGoodsByBarcode({ city: "", barcode }, d).code).toBe("0");
      expect(h.getProductByBarcode({ city: "", barcode, psid: "" }, d)).toMatchObject({ code: "0", barcode });
    }
  });

  it("lists items whose barcodes lead to the same goods, each with its own values and price", () => {
    const d = demo();
    const a = h.getProductByBarcode({ city: "杭州市", barcode: "6901234567892" }, d);
    expect(a).toMatchObject({ pname: "丝绒口红01", price: "320", psv: "正红,3.5g" });
    // The table is one text, entries joined by "-" and each written as barcode:values. After the
    // splits e[0] is the barcode and e[1] the values.
    const entries = String(a.gslist)
      .split("-")
      .map((e) => e.split(":"));
    expect(entries.map((e) => e[1])).toEqual(["正红,3.5g", "正红,5g", "豆沙,3.5g", "枫叶,3.5g"]);
    // Follows the second entry back through the look-up: same goods name, but 360 instead of 320
    // for the larger size.
    const fiveGram = h.getProductByBarcode({ city: "杭州市", barcode: entries[1][0] }, d);
    expect(fiveGram).toMatchObject({ pname: "丝绒口红01", price: "360", psv: "正红,5g" });
    // the sold-out colour exists in no item that can be had
    expect(a.psvstr).not.toContain("枫叶");
    // Stock depends on the city: the same barcode that was found for 杭州市 is refused for 上海市.
    expect(h.getProductByBarcode({ city: "上海市", barcode: "6901234567892" }, d).code).not.toBe("0");
  });

  it("suggests goods whose codes the look-up finds", () => {
    const d = demo();
    const glist = h.listScanGuessYouLike({ city: "", barcode: "000" }, d).glist as {
      barCode: string;
      price: string;
    }[];
    expect(glist.length).toBeGreaterThan(1);
    // The price must agree too, so a suggestion cannot show one price and open on another.
    for (const g of glist)
      expect(h.getProductByBarcode({ city: "", barcode: g.barCode }, d)).toMatchObject({
        code: "0",
        price: g.price,
      });
  });

  it("filters comments by kind, and has no list for a kind without comments", () => {
    const d = demo();
    // Gives the levels in list order, or undefined when the answer has no clist, which keeps "no
    // list" apart from an empty one.
    const kind = (stype: string) =>
      (
        h.listCommentsByBarcode({ barcode: "6901234567892", stype }, d).clist as
          | { level: string }[]
          | undefined
      )?.map((c) => c.level);
    // Kind 1 returns all four comments, and kinds 3 and 4 divide them into the three high ones and
    // the low one.
    expect(kind("1")).toEqual(["5", "4", "5", "2"]);
    expect(kind("3")).toEqual(["5", "4", "5"]);
    expect(kind("4")).toEqual(["2"]);
    expect(h.listCommentsByBarcode({ barcode: "6923450600028", stype: "1" }, d).clist).toBeUndefined();
  });

  it("answers the detail record of goods with its store and a count to a time sale", () => {
    const d = demo();
    // The two detail handlers spell their fields differently: psId and dcId here, psid and dcid in
    // the old one.
    const a = h.getProductContent({ psId: "e7999e07ca865680a221e4649c1c52b4", username: "", dcId: "" }, d);
    expect(a).toMatchObject({ code: "0", isShoppe: "0", dcMobile: "0571-88000001", isTimeSale: "true" });
    expect(Number(a.countDownBegin)).toBeGreaterThan(0);
    const old = h.getProductContentOld(
      { psid: "5c2fe96489497786d2fc8170601e9485", username: "", dcid: "" },
      d,
    );
    expect(old).toMatchObject({
      code: "0",
      pname: "丝绒口红01",
      dcname: "维莫拉百货·湖滨店",
      barcode: "6901234567892",
    });
  });
});
