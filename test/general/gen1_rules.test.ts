/*
 * Tests the plain functions behind the first-generation screens without booting an app: star
 * counts, menus and the reading of backend answers. Most cases are odd input, such as missing
 * lists, numbers sent as text and null entries, which must give a usable value rather than an
 * exception.
 */
import { describe, expect, it } from "vitest";
import { floorLabel, groundFloor, menusOf } from "../../src/general/gen1/finder";
import { gen1HomeOf } from "../../src/general/gen1/home";
import { starsOf } from "../../src/general/stars";
import { foodCounterOf, venueIntroOf } from "../../src/general/venues";

describe("first-generation rating stars", () => {
  // Filled stars are the whole part of the level and empty ones fill up to the maximum: 4.5 of 5
  // gives 4 and 1. "3分" counts as 3, and 6 of 5 gives no negative rest. An unreadable level draws
  // no stars, unlike "0", which draws five empty ones; filled stars stop at 10.
  it.each([
    ["3", "5", 3, 2],
    ["4.5", "5", 4, 1],
    ["5", "5", 5, 0],
    ["6", "5", 6, 0],
    ["3分", "5.0", 3, 2],
    ["0", "5", 0, 5],
    ["", "5", 0, 0],
    ["abc", "5", 0, 0],
    [undefined, "5", 0, 0],
    ["3", "", 3, 0],
    ["99999999", "5", 10, 0],
  ])("level %o of %o: %i filled, %i empty", (level, max, filled, empty) => {
    expect(starsOf(level, max)).toEqual({ filled, empty });
  });
});

describe("first-generation finder menus", () => {
  // Ids follow the position and undefined leaves flist out, as an answer without floors would.
  const answer = (floors: string[] | undefined) =>
    menusOf({ flist: floors?.map((f, i) => ({ id: `f${i}`, floorNo: f, categorys: "c" })) });

  // "1F " with a trailing space doesn't match, so the number is compared untrimmed.
  it.each([
    [["B1F", "1F", "2F"], "1F"],
    [["11F", "1F"], "1F"],
    [["B1F", "11F", "1F "], null],
    [[], null],
    [undefined, null],
  ])("floors %o: the ground floor is %o", (floors, chosen) => {
    const g = groundFloor(answer(floors));
    expect(g ? floorLabel(g) : null).toBe(chosen);
  });

  it("labels a floor by its number before the slash; all floors by 全部楼层", () => {
    // The cut is at the first slash; later ones belong to the categories.
    expect(floorLabel({ text: "2F/女装/鞋", value: "f2" })).toBe("2F");
    expect(floorLabel({ text: "全部楼层", value: "" })).toBe("全部楼层");
    // Without a floor list even the 全部楼层 entry is left out.
    expect(answer(undefined).floors).toEqual([]);
  });
});

describe("first-generation answers", () => {
  it('a store home: tips true or "true", the count only when given, at most three pictures', () => {
    const pics = Array.from({ length: 4 }, (_, i) => ({
      msgType: "7",
      launchObjectId: `a${i}`,
      imagePathCloud: "",
    }));
    const h = gen1HomeOf({ tips: "true", athlist: pics });
    // A missing count becomes null, distinct from zero, so a caller can tell that none was given.
    expect([h.followed, h.fans, h.pictures?.length]).toEqual([true, null, 3]);
    // A numeric 0 is a given count and becomes "0"; a plain truthiness test would lose it. The
    // text "1" doesn't count as followed, and an empty picture list reads as none.
    expect(gen1HomeOf({ tips: "1", attentionCount: 0, athlist: [] })).toMatchObject({
      followed: false,
      fans: "0",
      pictures: null,
    });
  });

  it("a food counter and a rink answer read defensively", () => {
    expect(foodCounterOf({ pname: "面", distance: 1.5 }).place).toBe("面\u00a0\u00a01.5km");
    // The null entries come first in their lists, so reading a field of the first entry unchecked
    // would throw.
    expect(venueIntroOf("rink", { nrlist: [null, { id: "n" }] }).feature).toBeNull();
    expect(venueIntroOf("cinema", { adlist: [null] }).advert).toBeNull();
  });
});
