// The named paths still to come, against the screens the areas register.
import { describe, expect, it } from "vitest";
import { STILL_TO_COME } from "../../src/core/pending";
import { tabPaths } from "../../src/core/screen";
import { screens } from "../../src/screens";

describe("the paths still to come", () => {
  it("hold no path an area's route table registers", () => {
    // A path fails here when it has no screen at all as well as when its screen is a built one.
    // Comparing with an empty list makes a failure print the offending paths.
    expect(STILL_TO_COME.filter((p) => !screens[p]?.placeholder)).toEqual([]);
  });

  it("are whole page paths, not the start of one", () => {
    // The last character must be a letter or digit, so a prefix such as "pages/park/" is caught.
    expect(STILL_TO_COME.filter((p) => !/^pages\/[\w/]*[a-zA-Z0-9]$/.test(p))).toEqual([]);
  });

  it("leave the tab and member flags on the built screens that have them", () => {
    expect(tabPaths(screens)).toEqual([
      "pages/baritem/home",
      "pages/baritem/activity",
      "pages/baritem/scart",
      "pages/baritem/mindex",
    ]);
    expect(
      ["pages/park_new_index", "pages/imember"].map((p) => [screens[p].member, screens[p].placeholder]),
    ).toEqual([
      [true, undefined],
      [true, undefined],
    ]);
  });
});
