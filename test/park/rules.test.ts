/*
 * Checks the parking rules as plain functions, mostly through tables of inputs and expected
 * outputs, without starting the app. The money cases build on each other: `choiceOf` adds up the
 * chosen coupons, its `mcamount` goes into `deduct`, and both results go into `payOrderFields`.
 * Amounts travel as strings throughout, so the expected values compare text such as "5.3", not
 * numbers.
 */
import { describe, expect, it } from "vitest";
import {
  aboveZero,
  bankFields,
  choiceOf,
  deduct,
  feeAction,
  intSum,
  type ParkCoupon,
  payOrderFields,
  pickPlate,
  plateBox,
  plateOk,
  platePreview,
  plateText,
  readPayOrder,
  readStatus,
  rememberedLot,
  switchStartsOn,
} from "../../src/park/rules";

describe("plates", () => {
  // The dot goes after the second character once the plate is long enough: seven characters get
  // one, six are shown unchanged. Nine characters are cut to the first eight, so the final 6 of
  // 浙AD123456 is dropped.
  it.each([
    ["浙A12345", "浙A·12345"],
    ["浙AD123456", "浙A·D12345"],
    ["浙A1234", "浙A1234"],
    ["", ""],
  ])("shows %j as %j", (plate, shown) => expect(plateText(plate)).toBe(shown));

  it("draws the fee screen's box and the add screen's preview", () => {
    expect(plateBox("浙A12345")).toBe("浙A · 12345");
    // Typed text is put in capitals and stripped of spaces before the dot is placed: "a1 2b3c"
    // becomes A12B3C, then 豫A·12B3C.
    expect(platePreview("豫", "a1 2b3c")).toBe("豫A·12B3C");
    expect(platePreview("京", "")).toBe("京·");
  });

  // The typed part leaves out the province: a letter, then letters or digits, with one Chinese
  // character allowed at the end. Spaces and case do not matter. "A1234" is too short, "A123456学"
  // too long, and 学 in the middle fails.
  it.each([
    ["A12345", true],
    ["a1234b", true],
    ["A12345学", true],
    ["A 1234 5", true],
    ["A1234", false],
    ["112345", false],
    ["A123456学", false],
    ["A123学5", false],
    ["A12_45", false],
  ])("the plate rule takes %j: %s", (typed, good) => expect(plateOk(typed)).toBe(good));

  it("ticks the picked plate while it is bound, else the default one, else none", () => {
    const p = (id: string) => ({ id, plantNo: id, instead: false, insteadText: "", home: false });
    // The arguments after the list are the picked plate and the default one. A picked plate that
    // is no longer bound gives way to the default in both results, so the stale value is not
    // carried on.
    expect(pickPlate([p("a"), p("b")], "b", "a")).toEqual({ picked: "b", ticked: "b" });
    expect(pickPlate([p("a")], "gone", "a")).toEqual({ picked: "a", ticked: "a" });
    expect(pickPlate([p("a")], "", "")).toEqual({ picked: "", ticked: "" });
  });

  // The flag is text, and just the word "true" turns the switch on; "1" does not.
  it.each([
    ["true", true],
    ["false", false],
    ["", false],
    ["1", false],
  ])("the contactless switch starts on for %j: %s", (flag, on) => expect(switchStartsOn(flag)).toBe(on));
});

describe("lots and the parking status", () => {
  const lots = [
    { id: "1", storeNo: "s1", firm: "f1", serviceIp: "ip1", parkName: "一" },
    { id: "2", storeNo: "s2", firm: "f2", serviceIp: "ip2", parkName: "二" },
  ];
  // A lot is selected when the stored firm and address lead to it; an unknown pair falls back to
  // the first lot instead of to no selection.
  it.each([
    ["", "ip2", 0],
    ["f2", "ip2", 1],
    ["f9", "ip9", 0],
  ])("selects by firm %j and address %j: lot %i", (firm, ip, i) =>
    expect(rememberedLot(lots, firm, ip)).toBe(i),
  );

  it("reads the three states and the lot that answered", () => {
    expect(readStatus({ status: "success", mrId: "2", firm: "f", serviceIp: "ip" })).toMatchObject({
      state: "success",
      lot: { mrId: "2", firm: "f", serviceIp: "ip" },
    });
    // Without an `mrId` there is no lot to take over, so `lot` is null and the selection can stay
    // as it is.
    expect(readStatus({ status: "fail", mrId: null }).lot).toBeNull();
    // An unknown status and a missing answer both read as "error", so a caller needs no null
    // check.
    expect(readStatus({ status: "busy" }).state).toBe("error");
    expect(readStatus(null).state).toBe("error");
  });

  // The total is looked at first: zero or unreadable means nothing to pay, even with 5 due. With a
  // real total, a due of zero in any notation means paid, and the rest is open.
  it.each([
    ["0", "0", "none"],
    ["x", "5", "none"],
    ["5", "0", "paid"],
    ["5", "0.00", "paid"],
    ["5", "5", "open"],
    ["0.01", "0.01", "open"],
  ])("在线缴费 with total %j and due %j: %s", (total, due, what) => expect(feeAction(total, due)).toBe(what));
});

// Coupons go first, then points on what is left. With 25 due and coupons of 15, the rest is 10:
// 7.6 points give 7 whole ones and leave 3 to pay. Points above the rest cover it exactly,
// decimals included: a rest of 3.5 takes 3.5 of 5.5. Points equal to the rest are still cut to
// whole ones, so 10.5 against 10.5 leaves 0.5.
describe("the deduction", () => {
  // stay fee 30, already paid 5: due 25; coupons of 10 and 5 (15); points 7.6
  it.each([
    ["ticked", "25", "15", "7.6", true, { C: "15", U: "7", A: "3", shown: true, toast: "" }],
    ["not ticked", "25", "15", "7.6", false, { C: "15", U: "0", A: "10", shown: false, toast: "" }],
    ["points cover the rest", "25", "15", "12", true, { C: "15", U: "10", A: "0", shown: true, toast: "" }],
    [
      "coupons cover the due",
      "25",
      "30",
      "7.6",
      true,
      { C: "25", U: "0", A: "0", shown: false, toast: "无需使用积分，收回您的恩惠吧！" },
    ],
    ["no points", "25", "15", "0", true, { C: "15", U: "0", A: "10", shown: false, toast: "暂无可用积分！" }],
    [
      "points not loaded",
      "25",
      "15",
      "abc",
      true,
      { C: "15", U: "0", A: "10", shown: false, toast: "暂无可用积分！" },
    ],
    [
      "decimals kept when covered",
      "18.5",
      "15",
      "5.5",
      true,
      { C: "15", U: "3.5", A: "0", shown: true, toast: "" },
    ],
    [
      "rest equal to points",
      "25.5",
      "15",
      "10.5",
      true,
      { C: "15", U: "10", A: "0.5", shown: true, toast: "" },
    ],
    ["exact decimals", "10.3", "5", "0", false, { C: "5", U: "0", A: "5.3", shown: false, toast: "" }],
    [
      "nothing due",
      "0",
      "0",
      "9",
      true,
      { C: "0", U: "0", A: "0", shown: false, toast: "无需使用积分，收回您的恩惠吧！" },
    ],
  ])("%s", (_n, due, sum, points, ticked, want) => expect(deduct(due, sum, points, ticked)).toEqual(want));

  it("builds the pay order of the example with both coupons and 7 points", () => {
    // The cast is needed because the coupons carry just the fields that `choiceOf` reads here.
    const coupons = [
      { mcid: "c1", cname: "十元券", amount: "10" },
      { mcid: "c2", cname: "五元券", amount: "5" },
    ] as ParkCoupon[];
    // Computed first because the deduction below needs its sum, "15".
    const choice = choiceOf(coupons);
    const f = payOrderFields({
      token: "t",
      deviceId: "d",
      musername: "demo",
      plantno: "浙A12345",
      stay: {
        parkingNo: "1001",
        passtime: "08:00",
        Timelength: "3",
        parkingSpaceNo: "B2",
        CalcFee: "30",
        PayFee: "5",
        RePayFee: "25",
      },
      vipNum: "88",
      vipType: "102",
      choice,
      deduction: deduct("25", choice.mcamount, "7.6", true),
      firm: "keytop",
      serviceIp: "ip",
      isReplace: 0,
    });
    // Comparing the key list as an array also fixes the order of the fields, which `toMatchObject`
    // below would not notice.
    expect(Object.keys(f)).toEqual([
      "token",
      "deviceId",
      "musername",
      "storeno",
      "plateNum",
      "inTime",
      "parkingSpace",
      "expense",
      "vipNum",
      "vipType",
      "vipUseTime",
      "vipUseCent",
      "billNums",
      "billUseTime",
      "couponId",
      "couponName",
      "couponAmount",
      "payAmount",
      "isReplace",
      "couponList",
      "firm",
      "serviceIp",
    ]);
    // The full fee of 30 is sent as `expense`, not the 25 due; `payAmount` is 25 - 15 - 7 = 3. The
    // name is that of the first coupon, while `couponList` is JSON text holding both, with `cname`
    // renamed to `mcname`.
    expect(f).toMatchObject({
      expense: "30",
      couponAmount: "15",
      vipUseCent: "7",
      payAmount: "3",
      couponId: "",
      couponName: "十元券",
      couponList: JSON.stringify([
        { mcid: "c1", mcname: "十元券", amount: "10" },
        { mcid: "c2", mcname: "五元券", amount: "5" },
      ]),
    });
  });
});

describe("the coupon chooser's sum", () => {
  it("adds integer parts while the list keeps the amounts", () => {
    // Each amount is cut to its integer part before adding: 4 + 5 gives "9", not "9.5". The list
    // sent along still says "4.5".
    const c = choiceOf([
      { mcid: "a", cname: "A", amount: "4.5" },
      { mcid: "b", cname: "B", amount: "5" },
    ] as ParkCoupon[]);
    expect(c).toMatchObject({ mcid: "a", mcname: "A", mcamount: "9", count: 2 });
    expect(JSON.parse(c.couponList).map((x: { amount: string }) => x.amount)).toEqual(["4.5", "5"]);
    // An empty choice still has a sum of "0" and a parseable list, so it can go into the deduction
    // like any other.
    expect(choiceOf([])).toEqual({ mcid: "", mcname: "", mcamount: "0", couponList: "[]", count: 0 });
    // Text that is no number adds 0 instead of spoiling the sum, and 2.99 adds 2.
    expect(intSum(["x", "", "2.99"])).toBe("2");
  });
});

describe("the parking cashier's order", () => {
  // The flag is judged by truthiness, so both true and "1" offer the bank, while a missing flag
  // does not.
  it.each([
    [true, true],
    ["1", true],
    [false, false],
    [0, false],
    ["", false],
    [null, false],
    [undefined, false],
  ])("offers the bank for cmb_h5 %j: %s", (flag, bank) =>
    expect(readPayOrder({ code: "0", cmb_h5: flag }).bank).toBe(bank),
  );

  // The comparison is strict and numeric: "0.00" and negative amounts fail, and one cent is
  // enough.
  it.each([
    ["0.00", false],
    ["0", false],
    ["-1", false],
    ["", false],
    ["0.01", true],
  ])("an amount due of %j is above zero: %s", (v, above) => expect(aboveZero(v)).toBe(above));

  it("posts the request parameters' JSON text unchanged, with the charset", () => {
    // The nested object becomes one string in its original key order, without added spaces.
    expect(bankFields({ requestParam: { a: 1, b: { c: "x" } } })).toEqual({
      jsonRequestData: '{"a":1,"b":{"c":"x"}}',
      charset: "UTF-8",
    });
  });
});
