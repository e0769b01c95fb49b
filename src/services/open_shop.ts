// The store opener that the home tab's store cards and the shared openers use (apart from the
// other openers, so that the start-up carries this one alone).
import type { Ctx } from "../core/context";
import { idUnder, type KnownPath, type ParamsArgs } from "../core/params";
import type { OpenOptions } from "../core/windows";
import { openAny, openIdOf } from "./open_id";
import { COUNTER_DETAIL, fieldText, STORE_INTRO, STOREFRONT, storeScreen } from "./targets";

/**
 * Opens a store by kind and sales platform, reusing an open screen: an open storefront (full id,
 * then short id) is pointed at the store with `reloadShopdianPage` and shown; a counter detail is
 * always created anew; an open store introduction gets `reloadLshopDcenterDetailPage`.
 */
export function openShopPages(
  ctx: Ctx,
  dcid: string,
  dcMsgType: string,
  salesPlatform?: string | number | null,
): void {
  dcid = fieldText(dcid);
  const s = storeScreen(dcid, dcMsgType, salesPlatform);
  if (s.kind === "storefront") {
    const proType = s.extras.proType;
    openStorePage(
      ctx,
      STOREFRONT,
      openIdOf(ctx, STOREFRONT) ?? idUnder(STOREFRONT, "path"),
      {
        event: "reloadShopdianPage",
        detail: { dcId: dcid, proType, salesPlatform: salesPlatform ?? "" },
      },
      { dcid, proType, salesPlatform: salesPlatform ?? "" },
    );
  } else if (s.kind === "counter") {
    ctx.windows.close(idUnder(COUNTER_DETAIL, "short"));
    openStorePage(ctx, COUNTER_DETAIL, idUnder(COUNTER_DETAIL, "path"), "recreate", { dcid });
  } else {
    const id = openIdOf(ctx, STORE_INTRO) ?? idUnder(STORE_INTRO, "short");
    openStorePage(
      ctx,
      STORE_INTRO,
      id,
      { event: "reloadLshopDcenterDetailPage", detail: { dcId: dcid } },
      { dcid },
    );
  }
}

/** A store's screen, created behind a waiting dialog and shown 500 ms after load; an open one is sent `ifOpen`. */
export function openStorePage<P extends string>(
  ctx: Ctx,
  path: P & KnownPath<P>,
  id: string,
  ifOpen: OpenOptions["ifOpen"],
  ...[extras]: ParamsArgs<P>
): void {
  openAny(ctx, path, { id, params: extras, opener: ctx.win.id, waiting: "", delay: 500, ifOpen });
}
