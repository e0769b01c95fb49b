// The points exchanges' rules: bounds, the mall's order, quantities and totals, store ids, items
// and gift coupons as answered.
import { describe, expect, it } from "vitest";
import { dialable, footOf, phoneParts } from "../../src/member/vip/benefits";
import {
  bound,
  exchangeConfirmText,
  giftCounts,
  mallOrderStart,
  mallOrderTap,
  mallPages,
  payCheck,
  quantityOf,
  readBands,
  readGiftRows,
  readStoreItems,
  showsCodes,
} from "../../src/score/rules";
import { storeIdOf } from "../../src/services/storebound";

describe("score bands", () => {
  // Only a number above zero becomes a bound, returned as text. Zero, negatives, null and words
  // all give the empty string, which stands for no limit on that side.
  it.each([
    [600, "600"],
    ["100", "100"],
    [0, ""],
    ["", ""],
    [-5, ""],
    [null, ""],
    ["abc", ""],
  ])("bound %j is %j", (v, out) => expect(bound(v)).toBe(out));

  it("reads open bands and one-sided bands, dropping entries that are not records", () => {
    // A band is open only when both sides come out empty. In the last entry min "0" turns into an
    // empty bound, yet max "100" keeps the band closed, and its missing name becomes an empty
    // text.
    expect(
      readBands([{ name: "全部" }, null, { name: "高", min: 600, max: 0 }, { min: "0", max: "100" }]),
    ).toEqual([
      { name: "全部", min: "", max: "", open: true },
      { name: "高", min: "600", max: "", open: false },
      { name: "", min: "", max: "100", open: false },
    ]);
  });

  it("the mall's order: the open band starts selected; taps flip it, another band starts at 0", () => {
    const bands = readBands([{ name: "全部" }, { name: "A", max: 500 }, { name: "B", min: 500 }]);
    let o = mallOrderStart(bands);
    // s starts empty although arrow is "0", so no order is sent until the first tap; that tap then
    // flips to "1".
    expect(o).toEqual({ selected: 0, arrow: "0", s: "" });
    const sent: string[] = [];
    // Each tap works on the order left by the one before, so the expected values form one chain.
    // The last tap returns to band 1 and gets "0", although that band stood at "1" earlier: a
    // band's order is not remembered.
    for (const i of [0, 0, 1, 1, 2, 1]) {
      o = mallOrderTap(o, i);
      sent.push(`${o.selected}:${o.s}`);
    }
    expect(sent).toEqual(["0:1", "0:0", "1:0", "1:1", "2:0", "1:0"]);
  });

  // A full page of ten follows the server's count, so page 1 with count 3 ends at 3. Four rows on
  // page 2 end it at 2 despite that count, and without a count the current page is the last.
  it.each([
    [1, 10, 1, 1],
    [1, 10, 3, 3],
    [2, 4, 3, 2],
    [1, 10, undefined, 1],
  ])("mall page %i with %i rows and pageCount %j ends at page %i", (page, rows, count, pages) =>
    expect(mallPages(page, rows, count)).toBe(pages),
  );
});

describe("quantities and points", () => {
  // Surrounding spaces are tolerated, but only whole numbers from 1 up pass. The twenty nines are
  // refused because a JavaScript number cannot hold that value exactly.
  it.each([
    ["1", 1],
    ["3", 3],
    [" 2 ", 2],
    ["", null],
    ["0", null],
    ["-1", null],
    ["1.5", null],
    ["abc", null],
    ["99999999999999999999", null],
  ])("quantity %j is %j", (t, n) => expect(quantityOf(t)).toBe(n));

  it("the confirm names the points of the whole exchange", () => {
    // The item's points arrive as text and are multiplied by the quantity: 200 times 3 gives the
    // 600 in the message.
    expect(exchangeConfirmText("200", 3)).toBe("兑换将使用您的600个积分\n\n确认兑换吗？");
    expect(exchangeConfirmText("200", 1)).toContain("您的200个积分");
  });

  // left is the balance minus the total. A balance that is used up exactly is still enough (500 -
  // 5 × 100 = 0), and an empty balance counts as 0, leaving -100.
  it.each([
    ["500", 100, 5, { total: 500, left: 0, enough: true }],
    ["500", 100, 6, { total: 600, left: -100, enough: false }],
    ["", 100, 1, { total: 100, left: -100, enough: false }],
  ])("balance %j, item %i, quantity %i", (balance, score, n, out) =>
    expect(payCheck(balance, score, n)).toEqual(out),
  );
});

describe("the store of a store-bound screen", () => {
  // The order is parameter, then dcId in the address, then gdcid. Escapes are decoded (%62 is b),
  // and a malformed escape such as %E0%A4%A falls through to gdcid instead of throwing. A gdcid
  // holding the text "null" is passed on as it is.
  it.each([
    ["a", "pages/score/s_index.html?dcId=b", "g", "a"],
    ["", "pages/score/s_index.html?dcId=b&x=1", "g", "b"],
    ["", "pages/score/s_index.html?x=%E5%BA%97&dcId=%62", "g", "b"],
    ["", "pages/score/s_index.html", "g", "g"],
    ["", "pages/score/s_index.html?dcId=%E0%A4%A", "g", "g"],
    ["", "pages/score/s_index.html", "", ""],
    ["", "pages/score/s_index.html", "null", "null"],
  ])("parameter %j, address %j, gdcid %j", (param, url, gdcid, out) =>
    expect(storeIdOf(param, url, gdcid)).toBe(out),
  );
});

describe("items and gift coupons", () => {
  it("an item without stock shows the sold-out mark and 0 in its stock line", () => {
    // A missing stock reads as 0, and a negative one is sold out too but keeps its own figure in
    // the stock line.
    const rows = readStoreItems([
      { id: "a", stock: 0 },
      { id: "b" },
      { id: "c", stock: -2 },
      { id: "d", stock: "3" },
    ]);
    expect(rows.map((r) => [r.id, r.soldOut, r.stock])).toEqual([
      ["a", true, "0"],
      ["b", true, "0"],
      ["c", true, "-2"],
      ["d", false, "3"],
    ]);
  });

  it("the date line of each kind", () => {
    const g = [{ mcId: "1", mcValidity: "2027-12-31", mcModifyDate: "2026-04-02 15:20" }];
    // The same record is read as three kinds: kind 0 builds its line from mcValidity, kind 1 from
    // mcModifyDate, and kind 2 uses neither date.
    expect([0, 1, 2].map((k) => readGiftRows(g, k as 0 | 1 | 2)[0].dateLine)).toEqual([
      "使用时间:2027-12-31日之前",
      "使用时间:2026-04-02 15:20",
      "已过期",
    ]);
    // The counts come out as text in a fixed order, and the one absent from the answer becomes
    // "0".
    expect(giftCounts({ unuseCount: 2, usedCount: "1" })).toEqual(["2", "1", "0"]);
  });

  // canUse has to be the text "true"; the boolean true does not count. writeOffType may be a
  // number or text, but only 1 and 2 show codes.
  it.each([
    ["true", 1, true],
    ["true", "2", true],
    ["true", 3, false],
    ["true", 0, false],
    ["false", 1, false],
    [true, 1, false],
    ["true", undefined, false],
  ])("canUse %j with writeOffType %j shows codes: %j", (canUse, w, out) =>
    expect(showsCodes(canUse, w)).toBe(out),
  );
});

describe("benefit details", () => {
  // Kinds are matched with their case, so "Parking" gets neither buttons nor text, just like an
  // empty kind. The text flag is set for hyfw alone among these.
  it.each([
    ["parking", ["停车缴费"], false],
    ["chuxing", ["停车缴费", "代客泊车"], false],
    ["kfjl", ["联系客服经理"], false],
    ["srgj", ["我的私人管家"], false],
    ["lease", ["租赁服务"], false],
    ["youzan", ["接入有赞系统人工客服"], false],
    ["hyfw", [], true],
    ["Parking", [], false],
    ["", [], false],
  ])("kind %j", (kind, buttons, text) => {
    const f = footOf(kind);
    expect([f.buttons.map((b) => b.text), f.text]).toEqual([buttons, text]);
  });

  it("numbers come from the service kinds only; the dialler gets only numbers of digits, + and -", () => {
    // The comma-separated text is split in its given order, and an empty text gives no entries at
    // all rather than one empty entry.
    expect(phoneParts("kfjl", "0571-87010001,13800138001")).toEqual(["0571-87010001", "13800138001"]);
    expect(phoneParts("srgj", "")).toEqual([]);
    expect(phoneParts("hyfw", "123,456")).toEqual([]);
    // Spaces are removed before the check. A text with any other character is refused whole:
    // "tel:110" gives an empty string, not 110.
    expect(["0571-87010001", "+86 138 0013 8000", "123;ussd=*#06#", "tel:110", "电话"].map(dialable)).toEqual(
      ["0571-87010001", "+8613800138000", "", "", ""],
    );
  });
});
