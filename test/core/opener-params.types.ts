// Type checks of the opener presets (tsc reads this file; nothing runs it): each marked call
// must fail the type check, as a call of the stack's open with the same parameters does.
import type { Ctx } from "../../src/core/context";
import { openFresh, openShown } from "../../src/oms/steps";
import { clicked, closeAndOpenPage, openHidden, openWindowM } from "../../src/services/nav";
import { closeThenOpen, reopenFresh } from "../../src/services/openers";
import "../../src/score/params";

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
