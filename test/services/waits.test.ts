// A screen that shows itself once started leaves every waiting dialog it does not own up.
import { describe, expect, it } from "vitest";
import { showReady as complaintReady } from "../../src/complaint/views";
import type { Ctx } from "../../src/core/context";
import { showReady as staffReady } from "../../src/services/self_shown";
import { boot } from "../harness";

describe("a screen showing itself", () => {
  it.each<[string, (ctx: Ctx) => void]>([
    ["a complaint or service screen", complaintReady],
    ["a staff tool's screen", staffReady],
  ])("%s closes no other window's waiting dialog", async (_, showReady) => {
    const t = await boot();
    const s = await t.start("pages/somewhere");
    const other = t.p.dialogs.showWaiting("加载中...");
    showReady(s.ctx);
    await t.settle();
    expect([...t.p.dialogs.state.waiting.keys()]).toEqual([other]);
  });
});
