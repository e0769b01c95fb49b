// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { createWebPlatform } from "../../src/platform/web";

describe("a full store on the very first start", () => {
  afterEach(() => vi.restoreAllMocks());
  it("writing the push client id never throws, and the id stays the same for the run", () => {
    localStorage.clear();
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    const p = createWebPlatform();
    const id = p.push.clientId();
    expect(id).toMatch(/^web-/);
    expect(p.push.clientId()).toBe(id);
  });
});
