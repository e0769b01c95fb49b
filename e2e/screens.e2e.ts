// The screen sweeps run as one shard per area (e2e/sweeps/): together they cover every screen.
import { existsSync, readdirSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { RouteTable } from "../src/core/screen";
import { BUILT, builtOf } from "./screens";

/** The areas: the folders of src/ with a route table. */
const AREAS = readdirSync("src")
  .filter((d) => existsSync(`src/${d}/routes.ts`))
  .sort();

describe("the screen sweeps", () => {
  it("have one shard per area", () => {
    const shards = readdirSync("e2e/sweeps").map((f) => f.replace(/\.e2e\.ts$/, ""));
    expect(shards.sort()).toEqual(AREAS);
  });

  it("cover every built screen once", async () => {
    const swept: string[] = [];
    for (const a of AREAS) {
      const { routes } = (await import(`../src/${a}/routes.ts`)) as { routes: RouteTable };
      swept.push(...builtOf(routes));
    }
    expect(BUILT.length).toBeGreaterThan(50);
    expect(swept.sort()).toEqual(BUILT);
  });
});
