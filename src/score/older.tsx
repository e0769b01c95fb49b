// What the older points hub and its lists share: paths, texts, the coupon row and tile, the
// pull-down of their own that waits before it reloads, and the way back that tells the opener.
import type { Ctx } from "../core/context";
import { dropWhileBusy } from "../core/single";
import { pic } from "../ui/pics";
import type { HubCoupon } from "./api/older";
import { EXCHANGE_DETAIL } from "./common";
import "./params";

export const HUB = "pages/scoreIndex";
export const KIND_LIST = "pages/scoreExchangeList";
export const RECORD_LIST = "pages/scoreExchangeRecord";
export const CATERING_LIST = "pages/score_cylist";
export const CATERING_CLAIM = "pages/score_cydetail";

/** The empty ranking row and empty coupon list (the leading space is the system's). */
export const NO_OFFERS = " 暂无优惠，敬请期待...";
/** The window's own pull-down waits this long before it reloads. */
export const PULL_WAIT = 2000;

/**
 * The window's own pull-down: the reload asks after `PULL_WAIT`, a pull-down during the wait does
 * nothing; `pulling` is true while it waits ("正在刷新...").
 */
export function waitedPullDown(ctx: Ctx, reload: () => Promise<unknown>) {
  const wait = dropWhileBusy(async () => {
    await ctx.timers.sleep(PULL_WAIT);
    return true;
  });
  return {
    pulling: wait.busy,
    async pullDown(): Promise<void> {
      if (await wait.run()) await reload();
    },
  };
}
const NBSP = "\u00a0";

/** Opens the exchange of one points coupon from a row of the list by kind. */
export function openExchangeDetail(ctx: Ctx, id: string, type: string): void {
  if (!id) {
    ctx.ui.toast("ID为空。");
    return;
  }
  ctx.windows.open(EXCHANGE_DETAIL, {
    id: "scoreExchangeDetail",
    params: { objectId: id, type },
    show: "pop-in",
    opener: ctx.win.id,
  });
}

/** Going back: the opener is told to reload, then the window closes. */
export function backWithRefresh(ctx: Ctx): true {
  const opener = ctx.win.opener;
  if (opener) ctx.fire(opener, "refreshPage", {});
  ctx.win.close();
  return true;
}

/** After the points: a tile of the latest grid keeps a no-break space, a ranking slide none. */
export const GRID_UNIT = `${NBSP}积分`;
export const SLIDE_UNIT = "积分";

/** A tile of the latest grid or a slide of the ranking: picture, name, points and their unit. */
export function HubTile(props: { c: HubCoupon; unit: string; onTap: (id: string) => void }) {
  const { c } = props;
  return (
    <button type="button" class="sc-tile" onClick={() => props.onTap(c.id)}>
      <img src={pic(c.imagePathCloud)} alt="" />
      <div class="sc-name">{c.cname}</div>
      <div class="sc-points">
        {c.score}
        <small>{props.unit}</small>
      </div>
    </button>
  );
}

/** A row of the list by kind: picture, name, points and the framed "兑换". */
export function KindRow(props: { c: HubCoupon; onTap: (id: string) => void }) {
  const { c } = props;
  return (
    <button type="button" class="so-row" onClick={() => props.onTap(c.id)}>
      <img class="so-pic" src={pic(c.imagePathCloud)} alt="" />
      <div class="so-body">
        <div class="sc-name">{c.cname}</div>
        <div class="sc-points">{`${c.score}积分`}</div>
      </div>
      <span class="so-framed">兑换</span>
    </button>
  );
}
