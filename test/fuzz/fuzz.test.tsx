// @vitest-environment jsdom
// The fuzz oracle, and the shards of the screen fuzz (one file per area) covering every screen.
import { existsSync, readdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { RouteTable } from "../../src/core/screen";
import { BAD, BUILT, builtOf, ownText, seedOf, textsOf } from "./fuzz";

describe("the oracle", () => {
  // A looked-for word is a fault only where no sent text accounts for it. In the last row the sent
  // "x undefined" is taken out, and the second "undefined" remains, so it is a fault.
  it.each<[string, string[], boolean]>([
    ["名称：undefined", [], true],
    ["名称：undefined", ["undefined"], false],
    ["共NaN件", ["[object Object]"], true],
    ["[object Object]元", ['{"a":"[object Object]"}'].flatMap(textsOf), false],
    ["x undefined 元 undefined", ["x undefined"], true],
  ])("%j with the answers' texts %j: a fault of the screen's %s", (shown, sent, fault) => {
    expect(BAD.test(ownText(shown, sent))).toBe(fault);
  });

  it("gives each screen its own sequence, the same on every run", () => {
    expect(seedOf("pages/a")).not.toBe(seedOf("pages/b"));
    expect(seedOf("pages/a")).toBe(seedOf("pages/a"));
    expect(seedOf("pages/a", 1)).not.toBe(seedOf("pages/a", 2));
  });
});

describe("the shards", () => {
  const areas = readdirSync("src")
    .filter((d) => existsSync(`src/${d}/routes.ts`))
    .sort();

  it("are one file per area", () => {
    // This file matches the shard pattern too, so it is left out by name.
    const shards = readdirSync("test/fuzz")
      .filter((f) => f.endsWith(".test.tsx") && f !== "fuzz.test.tsx")
      .map((f) => f.replace(/\.test\.tsx$/, ""));
    expect(shards.sort()).toEqual(areas);
  });

  it("cover every built screen once", async () => {
    const fuzzed: string[] = [];
    for (const a of areas) {
      const { routes } = (await import(`../../src/${a}/routes.ts`)) as { routes: RouteTable };
      fuzzed.push(...builtOf(routes));
    }
    // Guards against a pass on two empty lists. BUILT holds each path once, so a screen listed in
    // two areas makes the fuzzed list longer and fails the comparison below.
    expect(BUILT.length).toBeGreaterThan(50);
    expect(fuzzed.sort()).toEqual(BUILT);
  });
});
