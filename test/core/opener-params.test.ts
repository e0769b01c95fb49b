// Every opener preset checks a screen's parameters against its path as the stack's open does (a
// misspelt, missing or extra parameter fails the type check: opener-params.types.ts), and what
// passes reaches the window.
import { describe, expect, it } from "vitest";
import type { Ctx } from "../../src/core/context";
import { openFresh, openShown } from "../../src/oms/steps";
import { openWindowM } from "../../src/services/open_id";
import { clicked, closeAndOpenPage, openHidden } from "../../src/services/open_screen";
import { closeThenOpen, reopenFresh } from "../../src/services/openers";
import "../../src/score/params";
import { boot } from "../harness";

const DETAIL = "pages/score/sc_detail";

describe("the opener presets", () => {
  it.each([
    ["openHidden", (ctx: Ctx) => openHidden(ctx, DETAIL, { scId: "7" })],
    ["reopenFresh", (ctx: Ctx) => reopenFresh(ctx, DETAIL, { scId: "7" })],
    ["closeThenOpen", (ctx: Ctx) => closeThenOpen(ctx, DETAIL, { scId: "7" })],
    ["openWindowM", (ctx: Ctx) => openWindowM(ctx, DETAIL, DETAIL, { scId: "7" })],
    ["closeAndOpenPage", (ctx: Ctx) => closeAndOpenPage(ctx, DETAIL, DETAIL, { scId: "7" }, 2)],
    ["clicked", (ctx: Ctx) => clicked(ctx, DETAIL, false, false, undefined, { scId: "7" })],
    ["openFresh", (ctx: Ctx) => openFresh(ctx, DETAIL, { scId: "7" })],
    ["openShown", (ctx: Ctx) => openShown(ctx, DETAIL, { scId: "7" })],
  ])("%s opens the screen with its parameters", async (_name, open) => {
    const t = await boot();
    const from = await t.start("pages/stand_in");
    open(from.ctx);
    await t.settle();
    expect(t.app.windows.get(DETAIL)?.params).toEqual({ scId: "7" });
  });
});
