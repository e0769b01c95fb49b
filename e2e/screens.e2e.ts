import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser } from "./harness";
import { BUILT, openAll } from "./screens";

afterAll(closeBrowser);

describe("every screen on the demo", () => {
  it("opens without an error in the console", async () => {
    expect(BUILT.length).toBeGreaterThan(50);
    expect(await openAll(BUILT, { consoleErrors: true })).toEqual({});
  }, 300000);
});
