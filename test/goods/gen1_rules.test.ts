// The first-generation product screens' rules: the specification block and its switch, the table
// of items, the rating row, the comment reading, the pictures, the total, the typed quantity and
// the countdown.
import { describe, expect, it } from "vitest";
import { commentsOf, picturesOf } from "../../src/goods/gen1/record";
import {
  countdownOf,
  countdownText,
  hmsOf,
  tick,
  totalText,
  typedQuantity,
} from "../../src/goods/gen1/rules";
import {
  matchBarcode,
  selectionText,
  specBlockOf,
  starsOf,
  tapValue,
  valueNames,
} from "../../src/goods/gen1/spec";

const group = (sid: string, sname: string, names: string[]) => ({
  sid,
  sname,
  vlist: names.map((svname) => ({ svname })),
});
/**
 * "3" is a part of "36" on purpose, so a check by substring instead of by whole name would show up
 * in the tests.
 */
const SLIST = [group("c", "颜色", ["红", "蓝"]), group("s", "尺码", ["S", "M", "3", "36"])];
/**
 * Three items only: 红 comes in S and M, 蓝 in S alone, and nothing exists for "3" or "36".
 */
const GSLIST = "A1:红,S-A2:红,M-A3:蓝,S";

describe("the specification block", () => {
  it("marks the shown values and greys those no item has, by whole names", () => {
    // The shown values come from psv and the available ones from psvstr, here a JSON text of a
    // list.
    const b = specBlockOf({ slist: SLIST, pslist: [], psv: "红,36", psvstr: '["红","蓝","S","36"]' });
    expect(b.marks).toEqual([
      ["chosen", "unchosen"],
      ["unchosen", "unchosen", "unchosen", "chosen"],
    ]);
    // "3" is not available because "36" is, nor "M" at all
    expect(b.disabled).toEqual([
      [false, false],
      [false, true, true, false],
    ]);
  });

  // One field may arrive in four shapes, and they must all yield the same set of names. The last
  // is doubly wrapped: parsing the JSON gives a text that still has to be split at its commas.
  it.each([
    ["a list", ["红", "M"]],
    ["a JSON text of a list", '["红","M"]'],
    ["a text joined by commas", "红,M"],
    ["a JSON text of such a text", '"红,M"'],
  ])("reads value names from %s", (_, v) => {
    expect([...valueNames(v)].sort()).toEqual(["M", "红"]);
  });

  it("leaves every value plain and enabled without pslist, and draws nothing without slist", () => {
    // Only pslist is left out, so psv alone must not mark 红 as chosen.
    const b = specBlockOf({ slist: SLIST, psv: "红" });
    expect(b.marks.flat()).toEqual(Array(6).fill("plain"));
    expect(b.disabled.flat()).toEqual(Array(6).fill(false));
    expect(specBlockOf({ pslist: [] }).groups).toEqual([]);
  });

  it("a tap chooses the value alone in its group and leaves the other group as it is", () => {
    const plain = specBlockOf({ slist: SLIST });
    // The arguments are the group index, then the value index. The result is a new block, and the
    // next tap has to start from it.
    const red = tapValue(plain, 0, 0);
    expect(red.marks).toEqual([["chosen", "unchosen"], Array(4).fill("plain")]);
    expect(selectionText(red)).toBe("红");
    const redM = tapValue(red, 1, 1);
    expect(selectionText(redM)).toBe("红,M");
    // A second tap on a chosen value keeps it chosen; it does not clear the group.
    expect(selectionText(tapValue(redM, 1, 1))).toBe("红,M");
  });

  // 蓝 then M gives an empty text because A3 is the only 蓝 item and its size is S.
  it.each([
    ["红 then M", [0, 1], "A2"],
    ["蓝 then M", [1, 1], ""],
    ["红 then S", [0, 0], "A1"],
  ])("with the items of gslist, %s asks for %j", (_, [colour, size], barcode) => {
    const b = tapValue(tapValue(specBlockOf({ slist: SLIST }), 0, colour), 1, size);
    // The selection text joins the names in group order, the same form as the part after the colon
    // in gslist, so the two can be compared directly.
    expect(matchBarcode(GSLIST, selectionText(b))).toBe(barcode);
  });

  it("takes the later of two entries with the same values; another group order never matches", () => {
    expect(matchBarcode("A1:红,S-B1:红,S", "红,S")).toBe("B1");
    // The comparison is on the whole text, so "S,红" and "红,S" count as different although they
    // name the same values.
    expect(matchBarcode("A1:S,红", "红,S")).toBe("");
  });
});

describe("the rating row", () => {
  // Levels are cut to whole stars, and a level above the maximum leaves 0 empty stars, not a
  // negative number. Each run of stars is capped at 20 so that a huge number cannot flood the row.
  // The empty count comes from the uncapped values: 900001 − 900000 gives 1, while level itself
  // stays 900000.
  it.each([
    ["3", "5", { filled: 3, empty: 2, level: 3 }],
    ["4.5", "5", { filled: 4, empty: 1, level: 4 }],
    ["6", "5", { filled: 6, empty: 0, level: 6 }],
    ["", "5", { filled: 0, empty: 5, level: 0 }],
    ["2", "9000000000", { filled: 2, empty: 20, level: 2 }],
    ["900000", "900001", { filled: 20, empty: 1, level: 900000 }],
  ])("level %j of %j", (level, max, stars) => {
    expect(starsOf(level, max)).toEqual(stars);
  });
});

describe("comments", () => {
  // The top-level ilist and reply are decoys: if the reading took them, the second comment would
  // gain a picture and an answer it does not have.
  const answer = {
    maxlevel: "5",
    ilist: [{ ipath: "/top.png" }],
    reply: { replyMember: "客服", rcontent: "顶层" },
    clist: [
      {
        level: "3",
        username: "林**",
        nickName: "林",
        ilist: [{ ipath: "/a.png", path: "/short.png" }, { path: "/a-long-path.png" }],
        reply: { replyMember: "客服", rcontent: "谢谢" },
      },
      { level: "5", username: "陈**" },
    ],
  };

  it("reads each comment's own pictures and reply, never the answer's top-level ones", () => {
    const { comments } = commentsOf(answer, "barcode");
    // This mode takes ipath, so the entry that has only path gives no picture. The author comes
    // from username.
    expect(comments?.map((c) => [c.author, c.pictures, c.reply, c.stars.filled, c.level])).toEqual([
      ["林**", ["/a.png"], { member: "客服", text: "谢谢" }, 3, "3"],
      ["陈**", [], null, 5, "5"],
    ]);
  });

  it("on the detail screens names the author by nickname and skips picture paths of 10 characters or fewer", () => {
    const { comments } = commentsOf(answer, "detail");
    expect(comments?.[0].author).toBe("林");
    // Here path is read instead of ipath. "/short.png" has exactly 10 characters and falls just on
    // the skipped side of the limit.
    expect(comments?.[0].pictures).toEqual(["/a-long-path.png"]);
  });

  it("tells an answer without clist (暂无评论) from an empty one", () => {
    // Null and an empty list must stay distinct, since only the missing list stands for 暂无评论.
    expect(commentsOf({ maxlevel: "5" }, "barcode").comments).toBeNull();
    expect(commentsOf({ clist: [] }, "barcode").comments).toEqual([]);
  });
});

describe("the pictures of a detail answer", () => {
  // An entry without id gives no slide, yet the dots count the whole list: three entries make two
  // slides and three dots. A single picture gets 0 dots.
  it.each([
    ["none", [], null],
    ["one picture", [{ id: "1", imgUrl: "/a" }], { slides: ["/a"], dots: 0 }],
    [
      "three, the middle one without id",
      [{ id: "1", imgUrl: "/a" }, { imgUrl: "/b" }, { id: "3", imgUrl: "/c" }],
      { slides: ["/a", "/c"], dots: 3 },
    ],
  ])("%s", (_, imglist, pictures) => {
    expect(picturesOf(imglist)).toEqual(pictures);
  });
});

describe("the total and the quantity", () => {
  // The total has two decimals and halves round up: 0.335 × 3 is 1.005 and must read 1.01, which
  // plain binary arithmetic can miss. A price that is no number gives an empty text instead of
  // NaN.
  it.each([
    ["12.50", 3, "￥37.50"],
    ["19.9", 3, "￥59.70"],
    ["0.335", 3, "￥1.01"],
    ["12.50", 1, "￥12.50"],
    ["", 2, ""],
    ["abc", 2, ""],
  ])("%j × %j is %j", (price, q, total) => {
    expect(totalText(price, q)).toBe(total);
  });

  // Accepts whole numbers from 1 written without a leading zero. Null marks the rest, so a caller
  // can tell bad input from a quantity.
  it.each([
    ["1", 1],
    ["12", 12],
    ["0", null],
    ["01", null],
    ["1.5", null],
    ["三", null],
    ["", null],
  ])("typed %j gives %j", (text, q) => {
    expect(typedQuantity(text)).toBe(q);
  });
});

describe("the countdown", () => {
  // The begin decides first. Above 0 it counts to the start and blocks adding; at 0 there is no
  // countdown even though an end is given; only an empty begin lets the end count.
  it.each([
    [
      "a begin above 0",
      { countDownBegin: "3725", countDownEnd: "99" },
      { seconds: 3725, word: "开始", blocksAdd: true },
    ],
    ["a begin of 0 (the end is not looked at)", { countDownBegin: "0", countDownEnd: "99" }, null],
    [
      "an empty begin and an end",
      { countDownBegin: "", countDownEnd: "99" },
      { seconds: 99, word: "结束", blocksAdd: false },
    ],
    ["neither", {}, null],
  ])("starts from %s", (_, counts, start) => {
    expect(countdownOf({ isTimeSale: "true", ...counts })).toEqual(start);
    // The same counts give nothing once the goods are not in a time sale.
    expect(countdownOf({ isTimeSale: "false", ...counts })).toBeNull();
  });

  it("steps down a second at a time, borrowing from minutes and hours, and ends after 00:00:00", () => {
    // 3725 seconds are 1 hour, 2 minutes and 5 seconds, so one step leaves 01:02:04.
    const first = tick(hmsOf(3725));
    expect(first && countdownText(first, "开始")).toBe("剩余01:02:04开始");
    const hour = tick({ hours: 1, minutes: 0, seconds: 0 });
    expect(hour && countdownText(hour, "结束")).toBe("剩余00:59:59结束");
    // 360000 seconds are 100 hours: hours are not turned into days or cut to two digits.
    expect(countdownText(hmsOf(360000), "结束")).toBe("剩余100:00:00结束");
    // Null comes from stepping on from zero, not from reaching it, so 00:00:00 is still shown for
    // one step.
    expect(tick({ hours: 0, minutes: 0, seconds: 0 })).toBeNull();
  });
});
