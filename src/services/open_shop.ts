// The store opener that the home tab's store cards and the shared openers use (apart from the
// other openers, so that the start-up carries this one alone).
import type { Ctx } from "../core/context";
import { idUnder } from "../core/params";
import type { OpenOptions } from "../core/windows";
import type { Dict } from "../platform/types";
import { openIdOf } from "./open_id";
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
  /** Created behind a waiting dialog, shown 500 ms after load; an open one is sent `ifOpen`. */
  const open = (path: string, id: string, extras: Dict, ifOpen: OpenOptions["ifOpen"]) =>
    ctx.windows.open(path, { id, params: extras, opener: ctx.win.id, waiting: "", delay: 500, ifOpen });
  if (s.kind === "storefront") {
    const proType = s.extras.proType;
    open(
      STOREFRONT,
      openIdOf(ctx, STOREFRONT) ?? idUnder(STOREFRONT, "path"),
      { dcid, proType, salesPlatform: salesPlatform ?? "" },
      {
        event: "reloadShopdianPage",
        detail: { dcId: dcid, proType, salesPlatform: salesPlatform ?? "" },
      },
    );
  } else if (s.kind === "counter") {
    ctx.windows.close(idUnder(COUNTER_DETAIL, "short"));
    open(COUNTER_DETAIL, idUnder(COUNTER_DETAIL, "path"), { dcid }, "recreate");
  } else {
    const id = openIdOf(ctx, STORE_INTRO) ?? idUnder(STORE_INTRO, "short");
    open(STORE_INTRO, id, { dcid }, { event: "reloadLshopDcenterDetailPage", detail: { dcId: dcid } });
  }
}
