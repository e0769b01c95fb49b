// The wallet's and the write-off screens' pure rules, and the pie chart's paths.
import { describe, expect, it } from "vitest";
import {
  activityBlock,
  codeScanReply,
  dateOverTime,
  heldLines,
  isFriendMobile,
  pickedStoreName,
  plainTime,
  scannedText,
  statSlices,
  storeNames,
  totals,
  writeOffView,
} from "../../src/coupon/wallet_rules";
import { heldLoad, heldTabOf } from "../../src/services/held_coupons";
import { piePaths } from "../../src/ui/piechart";

describe("held coupon lines by kind", () => {
  const base = { cname: "券", ctype: "3", validity: "2027-12-31", content: "c", address: "a", mobile: "m" };
  // The second column holds the three lines between type and validity. A null keeps the place of a
  // line that is not shown, so the result has six places for these kinds. An amount of "0" or an
  // empty one reads as a single parking use, and mctype may come as text or number.
  it.each([
    [
      { mctype: 0 },
      [
        ["内容：", "c"],
        ["地址：", "a"],
        ["联系电话：", "m"],
      ],
    ],
    [{ mctype: "1", amount: "0" }, [null, ["抵用次数：", "单次停车抵用"], null]],
    [{ mctype: 1, amount: "" }, [null, ["抵用次数：", "单次停车抵用"], null]],
    [{ mctype: 1, amount: "15" }, [null, ["抵用金额：", "15"], null]],
    [{ mctype: 2, amount: "20" }, [null, ["抵用金额：", "20"], null]],
    [{ mctype: 3 }, [null, null, null]],
  ])("%j", (kind, middle) => {
    const lines = heldLines({ ...base, ...kind });
    expect(lines).toEqual([["券名称：", "券"], ["券类型：", "3"], ...middle, ["有效期：", "2027-12-31"]]);
  });
});

describe("a friend's mobile", () => {
  // Eleven digits starting with 1 are needed, and a second digit of 0, 1 or 2 is refused. The last
  // row shows that the rule does not trim: a leading blank makes a good number fail, so callers
  // must pass it clean.
  it.each([
    ["13800138000", true],
    ["19912345678", true],
    ["12012345678", false],
    ["11012345678", false],
    ["10012345678", false],
    ["23800138000", false],
    ["1380013800", false],
    ["138001380000", false],
    [" 13800138000", false],
  ])("%s → %s", (v, ok) => expect(isFriendMobile(v)).toBe(ok));
});

describe("write-off view of a coupon", () => {
  it("an ordinary coupon names its type and range, shows its serial and cuts the validity", () => {
    // The key couponNmae is spelled this way in the answer and must be kept, or the name is lost.
    // The type comes as the text "3" and the range as the number 2, and both are turned into
    // words.
    const v = writeOffView({
      flag: "1",
      mcouponSn: "X1",
      couponNmae: "满100减20",
      couponType: "3",
      couponRange: 2,
      mcAllotNo: "HX1",
      validity: "2027-12-31 23:59:59",
      isNeedAmount: "true",
      couponBalance: "",
    });
    // An empty balance reads 0.00 here, and the validity loses its seconds.
    expect(v).toMatchObject({
      canWriteOff: true,
      notAllowedLine: false,
      name: "满100减20",
      type: "满减",
      range: "限商场",
      serial: "HX1",
      validity: "2027-12-31 23:59",
      needsAmount: true,
      balance: "0.00",
      blackCard: false,
    });
  });
  it("a black-card coupon keeps its texts and has no serial; flags other than 1 and 2 show no reason line", () => {
    // With isHk "true" the type is passed through as it stands and couponRange becomes the
    // description. The serial is blanked although mcAllotNo is "S". A validity of just "2027" is
    // too short to cut and stays whole.
    const v = writeOffView({
      flag: "3",
      isHk: "true",
      couponType: "洗车",
      couponRange: "免费一次",
      mcAllotNo: "S",
      validity: "2027",
    });
    expect(v).toMatchObject({
      canWriteOff: false,
      notAllowedLine: false,
      type: "洗车",
      description: "免费一次",
      serial: "",
      validity: "2027",
    });
    expect(writeOffView({ flag: "2" }).notAllowedLine).toBe(true);
    // Without a coupon the view still has its fields as empty texts, so a screen can render it.
    // Its balance is empty too, unlike the 0.00 of a coupon that takes an amount.
    expect(writeOffView(null)).toMatchObject({ canWriteOff: false, sn: "", balance: "" });
  });
});

describe("small texts", () => {
  it("dates, times, line feeds, store lines, the code-coupon replies", () => {
    // The fraction ".0" after the seconds is dropped.
    expect(dateOverTime("2024-03-05 09:15:30.0")).toEqual(["2024-03-05", "09:15:30"]);
    // Month index 2 prints as 3, and nothing is padded with zeros, so 09:05 becomes 9:5.
    expect(plainTime(new Date(2024, 2, 5, 9, 5))).toBe("2024-3-5 9:5");
    // Line feeds go wherever they stand, in the middle as well as at the end.
    expect(scannedText("VM\nC1\n")).toBe("VMC1");
    expect(storeNames([{ name: "湖滨店" }, { name: "西溪店" }])).toBe("湖滨店,西溪店");
    expect(storeNames([])).toBe("无");
    expect(storeNames(null)).toBe("无");
    // A code of digits, and also an empty one, is answered as unsupported, while a code with
    // letters counts as misread.
    expect([codeScanReply("12345670"), codeScanReply(""), codeScanReply("AB12")]).toEqual([
      "暂不支持",
      "暂不支持",
      "识别错误",
    ]);
    expect([pickedStoreName(""), pickedStoreName("湖滨店")]).toEqual(["空 店", "湖滨店"]);
  });
});

describe("statistics", () => {
  it.each([
    [
      [10, 6, 2],
      [2, 4, 4],
    ],
    [
      ["10", "6", "2"],
      [2, 4, 4],
    ],
    [
      [0, 0, 0],
      [0, 0, 0],
    ],
  ])("allCount %j gives written off, not received, not written off %j", (all, values) => {
    // The counts 10, 6 and 2 are running totals, so the slices are differences: 2 written off, 10
    // - 6 = 4 not received and 6 - 2 = 4 not written off. Together they give 10 again. Counts sent
    // as text must become numbers on the way.
    const s = statSlices(totals(all));
    expect(s.map((x) => x.value)).toEqual(values);
    expect(s.map((x) => x.label)).toEqual(["已核销", "未领取", "未核销"]);
    expect(s.map((x) => x.colour)).toEqual(["#ff4c27", "#46BFBD", "#ff9000"]);
  });
  it("an activity has ended only when its end lies before now", () => {
    // The row is read by position: the end time is at index 3, the title at 4 and the three counts
    // at 5 to 7. The counts come out as texts.
    const row = ["a", "b", "2024-01-01 00:00:00", "2024-03-05 10:00:00", "T", 5, 3, 1];
    // An end equal to now still counts as running; one second later the activity has ended.
    expect(activityBlock(row, "2024-03-05 10:00:00").ended).toBe(false);
    expect(activityBlock(row, "2024-03-05 10:00:01").ended).toBe(true);
    expect(activityBlock(row, "2024-03-05 10:00:01")).toMatchObject({
      title: "T",
      published: "5",
      received: "3",
      writtenOff: "1",
    });
  });
  it("the pie draws one path per slice above 0, a whole circle for a single one, none for all zeros", () => {
    // index is the slice's place in the input, not in the result, so it still points at the right
    // slice when others are left out.
    expect(piePaths([2, 4, 4], 60).map((p) => p.index)).toEqual([0, 1, 2]);
    expect(piePaths([0, 5, 0], 60)).toHaveLength(1);
    // An SVG arc whose start and end coincide draws nothing, so a full circle needs a path of its
    // own kind. The part checked is an arc of radius 60 with the large-arc flag set.
    expect(piePaths([0, 5, 0], 60)[0].d).toContain("A60 60 0 1 1");
    expect(piePaths([0, 0, 0], 60)).toEqual([]);
    // A negative value and NaN are skipped like a zero, and the remaining slice keeps index 1.
    expect(piePaths([-3, 2, Number.NaN], 60).map((p) => p.index)).toEqual([1]);
  });
});

describe("held-coupon lists", () => {
  it("a load keeps only lists with entries; a pull-up answer names its list by utype", () => {
    const a = { nlist: [{ cid: "1" }], ncurpage: 1, ulist: [], olist: null, utype: "2" };
    // The places are unused, used and expired. An empty list and a null one both give null, so
    // neither can pass for a loaded page. next comes from ncurpage.
    expect(heldLoad(a)).toEqual([{ rows: [{ cid: "1" }], next: 1 }, null, null]);
    // utype counts from 1 and tabs from 0, so "2" gives 1 and 3 gives 2, as text or number. It
    // decides even though the filled list in this answer is nlist. An unknown or absent utype
    // gives -1.
    expect([heldTabOf(a), heldTabOf({ utype: 3 }), heldTabOf({ utype: 4 }), heldTabOf({})]).toEqual([
      1, 2, -1, -1,
    ]);
  });
});
