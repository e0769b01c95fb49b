/*
 * Checks the parking rules and the guide's configuration by calling them with plain values, with
 * no app, window or backend started. Raw answers go through the readers, and what they return is
 * compared directly or handed on to the function that words a line or builds a record. Many cases
 * use missing, empty or wrongly typed members, because the readers have to turn these into defined
 * values and not throw. The cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  bindDateLine,
  lotPageOf,
  notParkedText,
  oldPaid,
  oneLine,
  type ParkSystem,
  pickupCheck,
  readLotInfo,
  readMemberPlate,
  readReceipt,
  readSystems,
  receiptRecord,
  systemDownToast,
  systemIndex,
} from "../../src/park/gen1/rules";
import { LOT_PAGES, lotTotal, MALL_PAGES } from "../../src/park/guide/guide_config";
import { LOT_CODES, MALL_CODES } from "../../src/park/guide/guide_pages";
import { permissionToast } from "../../src/services/geo_permission";

/**
 * Selection looks at firm and service address, so the name just repeats the firm and the store
 * number stays empty.
 */
const sys = (firm: string, serviceIp: string): ParkSystem => ({
  firm,
  serviceIp,
  storeNo: "",
  parkName: firm,
});

describe("the parking systems", () => {
  // Firm 0 stands second on purpose: a result of 1 can then only come from looking for it, while 0
  // means falling back to the first.
  const list = [sys("7", "a"), sys("0", "b"), sys("3", "c")];
  // An empty firm means nothing is stored, and the address is then ignored: "c" belongs to index
  // 2, yet the result is 1. With a firm stored, the address decides, and an unknown "x" falls back
  // to index 0. -1 means no selection.
  it.each([
    ["the one of firm 0 when nothing is stored", list, "", "c", 1],
    ["none when nothing is stored and none has firm 0", [sys("7", "a")], "", "a", -1],
    ["the stored one by its service address", list, "3", "c", 2],
    ["the first when the stored address is gone", list, "3", "x", 0],
    ["none of an empty list", [], "3", "c", -1],
  ])("selects %s", (_n, systems, firm, ip, i) => expect(systemIndex(systems, firm, ip)).toBe(i));

  it("lists only the systems with a name", () => {
    // Of the four entries only the first survives: the others have an empty name, no name, or are
    // not an object at all.
    const a = { alist: [{ firm: "0", parkName: "湖滨店" }, { firm: "9", parkName: "" }, { firm: "8" }, "x"] };
    expect(readSystems(a).map((s) => s.firm)).toEqual(["0"]);
  });

  // A null name must drop out of the sentence without leaving the word null in it.
  it.each([
    [true, "湖滨店", "您的车辆未在湖滨店停车场"],
    [true, null, "您的车辆未在停车场"],
    [false, "湖滨店", "湖滨店停车场系统异常，请稍候再试！"],
    [false, null, "停车场系统异常，请稍候再试！"],
  ])("a card away with sysstatus %s and name %j reads %s", (up, name, text) =>
    expect(notParkedText(up, name)).toBe(text),
  );

  it("says which system is down when it is named", () => {
    // The named text says 停车系统 and the nameless one 停车场系统, so one cannot be built from the other
    // by leaving out the name.
    expect([systemDownToast("湖滨店"), systemDownToast(null)]).toEqual([
      "湖滨店停车系统异常，请稍候再试！",
      "停车场系统异常，请稍候再试！",
    ]);
  });
});

describe("a store's lot", () => {
  it("sorts the entrances by order_list, numbers as numbers, and keeps one without a point", () => {
    // Sorted as text, "10" would come before "2". Read as numbers, the mixed values 10, 2 and 1
    // give 一, 二, 十.
    const lot = readLotInfo({
      is_parking: 1,
      area_x: "120.16",
      area_y: "30.25",
      entranceList: [
        { order_list: "10", lng: "1", lat: "1", title: "十" },
        { order_list: 2, lng: "1", lat: "1", title: "二" },
        { order_list: "1", lng: "x", lat: "1", title: "一" },
      ],
    });
    expect(lot.entrances.map((e) => e.title)).toEqual(["一", "二", "十"]);
    // An unreadable coordinate becomes null and the entrance stays listed, so code that uses the
    // point has to expect null.
    expect(lot.entrances[0].lng).toBeNull();
    expect([lot.parking, lot.center]).toEqual([true, { lng: 120.16, lat: 30.25 }]);
  });

  it("has no lot for is_parking other than 1, no centre and no entrances when they are missing", () => {
    expect(readLotInfo({ is_parking: "0" })).toMatchObject({ parking: false, center: null, entrances: [] });
    // A null answer reads as a store without a lot and does not throw.
    expect(readLotInfo(null).parking).toBe(false);
  });

  // null means there is nothing to say; restricted shares its text with unsupported.
  it.each([
    ["granted", null],
    ["denied", "已关闭定位权限"],
    ["undetermined", "未确定定位权限"],
    ["unqueryable", "无法查询定位权限"],
    ["unsupported", "不支持定位权限"],
    ["restricted", "不支持定位权限"],
  ])("the permission %s toasts %j", (p, toast) => expect(permissionToast(p)).toBe(toast));
});

describe("the member's one plate", () => {
  // An empty date and a missing one differ: the empty one keeps the prefix with nothing after it,
  // the missing one gives the request to check the binding.
  it.each([
    [{ bindDate: "2026-11-02 09:30:12" }, "您上次车牌绑定时间:2026-11-02 09:30:12"],
    [{ bindDate: "" }, "您上次车牌绑定时间:"],
    [{}, "请确认已绑定车牌到您自己的爱车!"],
  ])("the bind-date line of %j", (a, line) => expect(bindDateLine(readMemberPlate(a).bindDate)).toBe(line));

  it("reads the flags as true only for true", () => {
    // The flags may arrive as text. "false" is a non-empty string and would pass a plain truth
    // test, so the value itself has to be compared.
    expect(readMemberPlate({ result: "true", canReBind: "false" })).toMatchObject({
      result: true,
      canReBind: false,
    });
  });
});

describe("the car pick-up form's check", () => {
  // null lets the form through. The check is about which characters occur, not how many: a single
  // underscore passes, while a space or a hyphen is refused.
  it.each([
    ["", "请输入车牌号"],
    ["_", null],
    ["豫A12345", null],
    ["a1_B", null],
    ["A 12345", "请输入正确的车牌号"],
    ["A-12345", "请输入正确的车牌号"],
  ])("%j gives %j", (typed, toast) => expect(pickupCheck(typed)).toBe(toast));
});

describe("till receipts", () => {
  it("collects a receipt as the JSON text of its five members in order, the till number not among them", () => {
    const r = readReceipt({
      result: true,
      storeno: "1001",
      termno: "003",
      trano: "9",
      taxpay: "1",
      ticketDate: "d",
    });
    // The text is compared, not a parsed object, so the order of the members counts. termon is "1"
    // although the receipt's termno is 003.
    expect(r && receiptRecord(r)).toBe(
      '{"Cardtype":"1","storeno":"1001","ticketDate":"d","termon":"1","trano":"9"}',
    );
  });

  it("takes no receipt unless result is true, and sends a text of several lines as one", () => {
    expect([readReceipt({ result: false, storeno: "1" }), readReceipt({})]).toEqual([null, null]);
    // Line breaks are removed, not replaced by a space, and the one at the end goes too.
    expect(oneLine("VMR|1001\n|003\n")).toBe("VMR|1001|003");
  });
});

describe("the guide's configuration", () => {
  it("opens the static lot page of a configured store only", () => {
    expect(lotPageOf(LOT_PAGES, "2764e23964b1ef9d378a263f579af370")).toBe("pages/park_info_xlh");
    // A stored id can be the text "null"; it is looked up like any other id and finds no page.
    expect(lotPageOf(LOT_PAGES, "null")).toBeNull();
  });

  it("gives the flagship mall's lot 1658 spaces over B2, B3 and B4, and five malls", () => {
    const xlh = LOT_PAGES.find((p) => p.code === "xlh");
    expect(xlh && [xlh.title, lotTotal(xlh), xlh.levels.map((l) => l.heading)]).toEqual([
      "星岚汇停车场",
      1658,
      ["B2", "B3", "B4"],
    ]);
    expect(LOT_PAGES).toHaveLength(3);
    // An empty hypermarket list has length 0, so the expression falls through to the badge text.
    // The first mall therefore shows its badge and the other four their number of rows.
    expect(MALL_PAGES.map((m) => m.hypermarket.length || m.freeBadge)).toEqual([
      "暂时免费（5元/1小时）",
      4,
      4,
      4,
      4,
    ]);
  });

  it("names a page for each configured content and nothing else", () => {
    // The order is compared as well, so a new entry has to stand at the same place in the codes
    // and in the configuration.
    expect([LOT_CODES, MALL_CODES]).toEqual([LOT_PAGES.map((p) => p.code), MALL_PAGES.map((m) => m.code)]);
  });

  // Only the word paid counts; a "1" does not.
  it.each([
    ["paid", true],
    ["1", false],
    ["", false],
  ])("the old result reads %j as paid: %s", (s, paid) => expect(oldPaid(s)).toBe(paid));
});
