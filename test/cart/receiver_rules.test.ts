/*
 * Checks the receiver rules as plain functions, without booting an app: reading the list, choosing
 * the ticked row, checking the form and moving the address state on. The address tests pass a
 * state through picks and searches, where `replace` decides whether the next pick may overwrite
 * the box and `triggering` tells the latest search from an overtaken one.
 */
import { describe, expect, it } from "vitest";
import {
  type AddressState,
  EMPTY_ADDRESS,
  formProblem,
  pickFailed,
  pickSucceeded,
  readReceivers,
  saveQuestion,
  searchFailed,
  searchFound,
  tickedReceiver,
} from "../../src/cart/receiver_rules";

/**
 * The null between r1 and r2 must be dropped without disturbing the order, and r2 carries its
 * default mark as the text "true". With r1 and r2 both default, the tests can tell the first from
 * the last.
 */
const rows = readReceivers({
  code: "0",
  receiverList: [
    { receiverid: "r1", name: "甲", phone: "13800138000", address: "湖滨路", isdefault: true },
    null,
    { receiverid: "r2", name: "乙", phone: "13900139000", address: "文三路", isdefault: "true" },
    { receiverid: "r3", name: "丙", phone: "15700157000", address: "南山路", isdefault: false },
  ],
});

describe("receiver list", () => {
  it("reads rows in order and drops what is no record", () => {
    expect(rows.map((r) => [r.id, r.isDefault])).toEqual([
      ["r1", true],
      ["r2", true],
      ["r3", false],
    ]);
    expect(readReceivers({ code: "0" })).toEqual([]);
  });

  it.each([
    ["rid names a row", "r3", "r3"],
    ["rid names no row: none, even with defaults", "gone", ""],
    ["no rid: the last default row", "", "r2"],
  ])("%s", (_n, rid, id) => {
    expect(tickedReceiver(rows, rid)).toBe(id);
  });

  it("without rid and without defaults ticks nothing", () => {
    // Index 2 is r3, because the null has already been dropped and does not take a place.
    expect(tickedReceiver([rows[2]], "")).toBe("");
  });
});

describe("receiver form checks", () => {
  const place = { address: "湖滨路", lng: "120.1", lat: "30.2" };
  // An empty last column means the form may be saved. Blanks around a name are accepted, blanks
  // around a phone are not, and ten digits are as wrong as a number beginning with 12. The empty
  // phone is the one case where the add and update texts differ.
  it.each([
    ["add", "", "13800138000", place, "请输入收货人姓名"],
    ["add", "  ", "13800138000", place, "请输入收货人姓名"],
    ["add", "甲", "", place, "请输入收货人电话"],
    ["update", "甲", "", place, "请输入收货人手机号码"],
    ["add", "甲", "12800138000", place, "请输入正确的手机号码"],
    ["add", "甲", "1380013800", place, "请输入正确的手机号码"],
    ["add", "甲", " 13800138000", place, "请输入正确的手机号码"],
    ["add", "甲", "13800138000 ", place, "请输入正确的手机号码"],
    ["add", "甲", "13800138000", { ...place, address: "" }, "请输入详细地址"],
    ["add", "甲", "13800138000", { ...place, lat: "" }, "请输入详细地址"],
    // a pick failure leaves blanks: they are not sent
    ["update", "甲", "19900000000", { address: " ", lng: " ", lat: " " }, "请输入详细地址"],
    ["add", "甲", "13800138000", place, ""],
    ["update", " 甲 ", "16600000000", place, ""],
  ] as const)("%s %j %j %j: %j", (kind, name, phone, saved, problem) => {
    expect(formProblem(kind, name, phone, saved)).toBe(problem);
  });

  it("asks before saving", () => {
    expect(saveQuestion("add", "湖滨路")).toEqual({
      title: "收货地址确认",
      message: "确定添加收货地址：湖滨路 ？",
    });
    expect(saveQuestion("update", "湖滨路")).toEqual({
      title: "收货地址修改确认",
      message: "确定修改收货地址为：湖滨路 ？",
    });
  });
});

describe("address and map position", () => {
  const P = (address: string, longitude: number, latitude: number) => ({ address, longitude, latitude });

  it("the first pick fills box and saved place; a search keeps the typed text for the next pick", () => {
    let s: AddressState = pickSucceeded(EMPTY_ADDRESS, P("湖滨路", 120.1, 30.2));
    expect(s).toMatchObject({
      box: "湖滨路",
      replace: true,
      saved: { address: "湖滨路", lng: "120.1", lat: "30.2" },
    });
    // This plays typing by hand: the box gets new text and `triggering` takes the number of the
    // search, which must match the 1 passed to searchFound for the result to count.
    s = { ...s, box: "文三路99号", triggering: 1 };
    const found = searchFound(s, 1, { longitude: 120.14, latitude: 30.28 });
    expect(found.pan).toBe(true);
    expect(found.state.replace).toBe(false);
    // the map has not come to rest there yet: what is sent is still the old place
    expect(found.state.saved.address).toBe("湖滨路");
    // With `replace` false this pick supplies only the position and the typed text becomes the
    // address. It also sets `replace` back to true, which is why the following pick overwrites the
    // box.
    s = pickSucceeded(found.state, P("西溪街道文三路", 120.14, 30.28));
    expect(s).toMatchObject({
      box: "文三路99号",
      replace: true,
      saved: { address: "文三路99号", lng: "120.14" },
    });
    // the next drag names the place under the pin again
    s = pickSucceeded(s, P("南山路", 120.16, 30.245));
    expect(s.box).toBe("南山路");
  });

  it("a search found where the map already is makes the typed text the address at once", () => {
    const s = { ...pickSucceeded(EMPTY_ADDRESS, P("湖滨路", 120.1, 30.2)), box: "湖滨路1号", triggering: 2 };
    // The found position equals the saved one, 120.1 and 30.2. The typed text is therefore saved
    // right here and does not wait for another pick.
    expect(searchFound(s, 2, { longitude: 120.1, latitude: 30.2 }).state.saved.address).toBe("湖滨路1号");
  });

  it("an overtaken search moves nothing; a failed one still empties the address", () => {
    const s = { ...pickSucceeded(EMPTY_ADDRESS, P("湖滨路", 120.1, 30.2)), box: "文三", triggering: 3 };
    // Search 2 comes in while `triggering` is 3, so the state is returned unchanged and the map is
    // not moved.
    expect(searchFound(s, 2, { longitude: 1, latitude: 2 })).toEqual({ state: s, pan: false });
    // searchFailed is given no search number and so cannot tell an overtaken search from the
    // latest. It empties only the address and leaves the position.
    expect(searchFailed(s).saved).toEqual({ address: "", lng: "120.1", lat: "30.2" });
  });

  it("a pick failure blanks the box and the saved place", () => {
    expect(pickFailed(EMPTY_ADDRESS)).toMatchObject({
      box: " ",
      saved: { address: " ", lng: " ", lat: " " },
    });
  });
});
