// Every opener preset checks a screen's parameters against its path as the stack's open does: a
// misspelt, missing or extra parameter fails the type check (the lines marked below), and what
// passes reaches the window.
import { describe, expect, it } from "vitest";
import type { Ctx } from "../../src/core/context";
import { openFresh, openShown } from "../../src/oms/steps";
import { clicked, closeAndOpenPage, openHidden, openWindowM } from "../../src/services/nav";
import { closeThenOpen, reopenFresh } from "../../src/services/openers";
import "../../src/score/params";
import { boot } from "../harness";

const DETAIL = "pages/score/sc_detail";

/** Never run: each marked call must fail `tsc`. */
export function misspelt(ctx: Ctx): void {
  // @ts-expect-error misspelt parameter
  openHidden(ctx, DETAIL, { scid: "1" });
  // @ts-expect-error missing parameters
  openHidden(ctx, DETAIL);
  // @ts-expect-error extra parameter
  openHidden(ctx, DETAIL, { scId: "1", from: "x" });
  // @ts-expect-error misspelt parameter
  reopenFresh(ctx, DETAIL, { scid: "1" }, 500);
  // @ts-expect-error missing parameters
  reopenFresh(ctx, DETAIL);
  // @ts-expect-error misspelt parameter
  closeThenOpen(ctx, DETAIL, { scid: "1" });
  // @ts-expect-error misspelt parameter
  openWindowM(ctx, DETAIL, DETAIL, { scid: "1" });
  // @ts-expect-error missing parameters
  openWindowM(ctx, DETAIL, DETAIL);
  // @ts-expect-error misspelt parameter
  closeAndOpenPage(ctx, DETAIL, DETAIL, { scid: "1" }, 2);
  // @ts-expect-error misspelt parameter
  clicked(ctx, DETAIL, false, false, undefined, { scid: "1" });
  // @ts-expect-error missing parameters
  clicked(ctx, DETAIL);
  // @ts-expect-error misspelt parameter
  openFresh(ctx, DETAIL, { scid: "1" });
  // @ts-expect-error misspelt parameter
  openShown(ctx, DETAIL, { scid: "1" });
  // a path the map does not hold takes any record
  openHidden(ctx, "pages/not_mapped", { anything: 1 });
}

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
