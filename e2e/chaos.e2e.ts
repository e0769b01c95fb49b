import { afterAll, describe, expect, it } from "vitest";
import { closeBrowser } from "./harness";
import { BUILT, openAll } from "./screens";

afterAll(closeBrowser);

describe("every screen against a backend that answers badly", () => {
  // not JSON, missing fields, refusals, HTTP errors, fields of the wrong kind, an array
  it("breaks no screen: no uncaught error in the page", async () => {
    expect(await openAll(BUILT, { chaos: true })).toEqual({});
  }, 300000);
});
