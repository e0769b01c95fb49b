// What the department-store screens share: a section heading with its "查看更多", the packaged
// title picture, and the way they open a screen afresh.
import type { Ctx } from "../core/context";
import type { KnownPath, ParamsArgs } from "../core/params";
import { closeThenOpen } from "../services/openers";
import { pic } from "../ui/pics";

/** The packaged title picture of a mall without one of its own. */
export const DEFAULT_TITLE_PIC = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e4393c"/><stop offset="1" stop-color="#8c1c1e"/></linearGradient></defs><rect width="750" height="360" fill="url(#g)"/><text x="375" y="195" text-anchor="middle" font-size="48" fill="#fff" font-family="sans-serif">维莫拉百货</text></svg>',
)}`;

export const ACTIVITY_LIST = "pages/store_activity_list";
export const ARTICLE = "pages/advdetailyt";

/** Opens a screen hidden, an open window of the same id being closed first; it shows itself. */
export function openFresh<P extends string>(
  ctx: Ctx,
  path: P & KnownPath<P>,
  ...extras: ParamsArgs<P>
): void {
  closeThenOpen<P>(ctx, path, ...extras);
}

/** The activity list of a code: an open one is closed first, under either of its window ids. */
export function openActivityCode(ctx: Ctx, acs: string, extras: Record<string, unknown> = {}): void {
  if (!acs) {
    ctx.ui.toast("活动标记为空");
    return;
  }
  ctx.windows.close(`../${ACTIVITY_LIST}`);
  openFresh(ctx, ACTIVITY_LIST, { acs, ...extras });
}

export function Section(props: { title: string; onMore?: () => void }) {
  return (
    <div class="gs-section">
      <span class="gs-section-title">{props.title}</span>
      {props.onMore && (
        <button type="button" class="gs-more" onClick={props.onMore}>
          查看更多
        </button>
      )}
    </div>
  );
}

/** A card of a picture over its title (an activity, an article, a coupon); `kind` names its style. */
export function PicCard<T extends { img: string; title: string }>(props: {
  card: T;
  onOpen: (card: T) => void;
  kind?: "act" | "coupon";
}) {
  const { card } = props;
  const kind = props.kind ?? "act";
  return (
    <button type="button" class={`gs-${kind}`} onClick={() => props.onOpen(card)}>
      <img src={pic(card.img)} alt="" />
      <div class={`gs-${kind}-title`}>{card.title}</div>
    </button>
  );
}
