// Type checks of the opener presets (tsc reads this file; nothing runs it): each marked call
// must fail the type check, as a call of the stack's open with the same parameters does.
import type { Ctx } from "../../src/core/context";
import { backendPath } from "../../src/core/screen";
import { openFresh as openFreshStore } from "../../src/general/parts";
import { openBehindWaiting } from "../../src/home/home_open";
import { createHidden } from "../../src/home/home_scan";
import { openFresh, openShown } from "../../src/oms/steps";
import { popInFresh } from "../../src/score/jfshop/common";
import { openWindowM } from "../../src/services/open_id";
import { clicked, closeAndOpenPage, openHidden } from "../../src/services/open_screen";
import { openStorePage } from "../../src/services/open_shop";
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
  // @ts-expect-error misspelt parameter
  openFreshStore(ctx, DETAIL, { scid: "1" });
  // @ts-expect-error misspelt parameter
  openBehindWaiting(ctx, DETAIL, DETAIL, { scid: "1" }, 50);
  // @ts-expect-error misspelt parameter
  createHidden(ctx, DETAIL, DETAIL, { scid: "1" });
  // @ts-expect-error misspelt parameter
  popInFresh(ctx, DETAIL, DETAIL, { scid: "1" }, 100);
  // @ts-expect-error misspelt parameter
  openStorePage(ctx, DETAIL, DETAIL, "recreate", { scid: "1" });
  // a path the map does not hold takes any record
  openHidden(ctx, "pages/not_mapped", { anything: 1 });
}

/** Never run: a path typed as plain text opens nothing unless it is named as the backend's. */
export function unchecked(ctx: Ctx, text: string): void {
  // @ts-expect-error a path typed as text
  ctx.windows.open(text, {});
  // @ts-expect-error a path typed as text
  openHidden(ctx, text);
  // @ts-expect-error a path typed as text
  openFreshStore(ctx, text);
  // @ts-expect-error a path typed as text
  openBehindWaiting(ctx, "id", text);
  // @ts-expect-error a path typed as text
  createHidden(ctx, "id", text);
  // @ts-expect-error a path typed as text
  popInFresh(ctx, text, "id");
  // @ts-expect-error a path typed as text
  openStorePage(ctx, text, "id", "recreate");
  // the one escape: a path the backend names, checked by the registry when it opens
  ctx.windows.open(backendPath(text), { params: { anything: 1 } });
  openHidden(ctx, backendPath(text), { anything: 1 });
}
