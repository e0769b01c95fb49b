// A guest's follow or favourite on the department-store screens: the sign-in screen is created
// hidden under its path, without extras, and shows itself; nothing is sent.
import { describe, expect, it } from "vitest";
import { boot } from "../harness";

describe("sign-in from the department-store screens", () => {
  it.each([
    ["pages/fstoredetail", { dcid: "k1" }, "toggleFollow", "addCollection"],
    ["pages/general", {}, "toggleFollow", "followStore"],
    ["pages/index_general", {}, "toggleFollow", "followStore"],
    ["pages/fstoredetail_old", { dcid: "k1" }, "toggleFavourite", "favouriteStore"],
  ])("%s: %s by a guest", async (path, params, action, op) => {
    const t = await boot({ store: { gdcid: "g1" } });
    const s = await t.start(path, params);
    await t.settle();
    await s.actions[action]();
    await t.advance(600);
    const shows = t.p.calls.filter((c) => c.name === "surface.show" && c.args[0] === "pages/login");
    expect(shows.map((c) => c.args[1])).toEqual(["pop-in"]);
    expect(t.params("pages/login")).toEqual({});
    expect(t.backend.calls(op)).toHaveLength(0);
  });
});
