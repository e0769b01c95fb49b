/*
 * Checks how a resource keeps its state in step with the latest load of its operation. Each case
 * scripts or holds the backend, starts loads and then compares the returned reply with the data
 * and loading state. A load overtaken by a newer one, or dropped by clear, resolves to null and
 * leaves the state alone.
 */
import { describe, expect, it } from "vitest";
import { operation } from "../../src/core/api";
import { resource } from "../../src/core/resource";
import { boot } from "../harness";

const getShop = operation<{ id: string }, string>("favouriteStore", {
  read: (a) => String((a as { name?: unknown }).name),
});

async function shop() {
  const t = await boot();
  const s = await t.start("pages/somewhere");
  return { t, r: resource(s.ctx, getShop) };
}

describe("a resource: an operation, its state and the latest-answer gate", () => {
  it("an older answer coming after a newer one is dropped: null, and the state keeps the newer", async () => {
    const { t, r } = await shop();
    // Holding keeps the first request open; scripting an answer afterwards serves only the second.
    // The held one is then released last, which gives the reversed order.
    t.backend.hold("favouriteStore");
    const a = r.load({ id: "a" });
    t.backend.on("favouriteStore", { code: "0", name: "B" });
    const b = r.load({ id: "b" });
    await t.settle();
    t.backend.answer("favouriteStore", { code: "0", name: "A" });
    expect([await a, (await b)?.ok, r.data.value, r.loading.value]).toEqual([null, true, "B", false]);
  });

  // A refusal still hands its answer to the caller, but leaves the data null.
  it.each([
    ["an accepted answer", { code: "0", name: "A" }, "A"],
    ["a refusal", { code: "1", msg: "没有" }, null],
  ])("%s of the latest load: its reply, and the state as it says", async (_, answer, data) => {
    const { t, r } = await shop();
    t.backend.on("favouriteStore", answer);
    const got = await r.load({ id: "a" });
    expect([got?.answer, r.data.value]).toEqual([answer, data]);
  });

  it("clear drops the load in flight and empties the state", async () => {
    const { t, r } = await shop();
    t.backend.on("favouriteStore", { code: "0", name: "A" });
    await r.load({ id: "a" });
    t.backend.hold("favouriteStore");
    const late = r.load({ id: "b" });
    // Clearing comes before the held answer is released. The earlier "A" is gone, and the late "B"
    // must not fill the state again.
    r.clear();
    t.backend.answer("favouriteStore", { code: "0", name: "B" });
    expect([await late, r.data.value, r.loading.value]).toEqual([null, null, false]);
  });
});
