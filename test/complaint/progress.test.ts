/*
 * Raw backend answers go straight into the reading functions here, without an app or a screen. The
 * readers turn loosely typed answers into fixed shapes: three timeline slots, a page of rows, or a
 * detail with a default for each missing value. A refused answer gives null, which callers must
 * tell apart from an answer that is merely empty.
 */
import { describe, expect, it } from "vitest";
import {
  acceptedText,
  readComplaintPage,
  readDetail,
  readTimeline,
  statusRed,
} from "../../src/complaint/progress";

describe("the progress timeline", () => {
  // The stage is `unknown` so that a case can give it as a number or as text. Date and content are
  // built from the same word, so a slot that mixes two entries would be noticed.
  const step = (processProgress: unknown, processContent: string) => ({
    processProgress,
    processDate: `d-${processContent}`,
    processContent,
  });
  const slot = (content: string) => ({ date: `d-${content}`, content });
  // Stage n fills slot n - 1, so stage 4 has no place and is left out. An overall progress of 0
  // outweighs the list: its entry "a" is ignored and the first slot says 投诉未受理.
  it.each([
    [
      "not accepted",
      { code: "0", processProgress: 0, list: [step(1, "a")] },
      [{ date: "", content: "投诉未受理" }, null, null],
    ],
    [
      "stages 1, 2 and 4",
      { code: "0", processProgress: 2, list: [step(1, "a"), step("2", "b"), step(4, "c")] },
      [slot("a"), slot("b"), null],
    ],
    [
      "two of stage 2: the later",
      { code: "0", processProgress: 2, list: [step(2, "b1"), step(2, "b2")] },
      [null, slot("b2"), null],
    ],
    ["no list", { code: "0", processProgress: 3 }, [null, null, null]],
    [
      "bad entries",
      { code: "0", processProgress: 3, list: [null, "x", step(3, "c")] },
      [null, null, slot("c")],
    ],
  ])("%s", (_name, answer, slots) => {
    expect(readTimeline(answer)).toEqual(slots);
  });

  it("a refusal or a bad answer fills nothing", () => {
    // Null, not three empty slots; those stand for an accepted answer without a list.
    expect(readTimeline({ code: "1", msg: "无此投诉" })).toBeNull();
    expect(readTimeline("<html>")).toBeNull();
  });
});

describe("my complaints and the detail", () => {
  it.each([
    [1, true],
    [2, true],
    [3, false],
    [-1, false],
  ])("status %i is red: %s", (status, red) => {
    expect(statusRed(status)).toBe(red);
  });

  it("reads a page and keeps only records", () => {
    const p = readComplaintPage(
      {
        code: "0",
        data: [{ complaintId: "c1", complaintStatus: "2" }, null],
        pageNum: 2,
        pageSize: 10,
        pageCount: 3,
      },
      2,
    );
    // The null entry is dropped without failing the page. In the remaining row the text "2"
    // becomes the number 2, and an absent name becomes an empty string.
    expect(p?.rows).toHaveLength(1);
    expect(p?.rows[0]).toMatchObject({ complaintId: "c1", complaintStatus: 2, malltypeName: "" });
    expect(p).toMatchObject({ pageNum: 2, pageCount: 3 });
    // The second argument is the page that was asked for, and it stands in when the answer names
    // none. Data that is no list counts as no rows.
    expect(readComplaintPage({ code: "0", data: "x" }, 4)).toEqual({
      rows: [],
      pageNum: 4,
      pageSize: 10,
      pageCount: 1,
    });
    expect(readComplaintPage({ code: "9" }, 1)).toBeNull();
  });

  it("reads the detail defensively and names its status", () => {
    const d = readDetail({
      code: "0",
      data: { processProgress: "0", floorName: null, imgList: ["/a.png", 3, null] },
    });
    // Numbers among the pictures are turned into text and null is dropped, so three entries become
    // two.
    expect(d).toMatchObject({ processProgress: 0, floorName: "", imgList: ["/a.png", "3"] });
    // `??` matters here: the progress is 0, which `||` would replace with -1.
    expect(acceptedText(d?.processProgress ?? -1)).toBe("投诉未受理");
    expect(acceptedText(2)).toBe("投诉已受理");
    // With no data at all the progress is -1, which keeps "unknown" apart from 0, "not accepted".
    expect(readDetail({ code: "0" })?.processProgress).toBe(-1);
    expect(readDetail({ code: "1" })).toBeNull();
  });
});
