// A first-generation list of these screens: a first page and further pages by operations of their
// own, the further page asked for some time after the pull-up, one at a time.
import type { Ctx } from "../core/context";
import { type PageResult, pagedList } from "../core/paging";

export function gen1List<T>(
  ctx: Ctx,
  o: {
    first(): Promise<PageResult<T> | null>;
    further(): Promise<PageResult<T> | null>;
    /** Whether a pull-up may ask yet (after the first answer). */
    ready(): boolean;
    /** ms from the pull-up to the request. */
    upWait: number;
  },
) {
  let further = false;
  let pulling = false;
  const rows = pagedList<T>(ctx, { gen: 1, load: () => (further ? o.further() : o.first()) });
  return {
    rows,
    /** The first page again, in place of the rows. */
    refresh(): Promise<void> {
      further = false;
      return rows.refresh();
    },
    /** The next page, `upWait` ms after the pull; nothing while one is coming or after the end. */
    async pullUp(): Promise<void> {
      if (pulling || !o.ready() || rows.loading.value || rows.ended.value) return;
      pulling = true;
      await ctx.timers.sleep(o.upWait);
      pulling = false;
      further = true;
      await rows.more();
    },
  };
}
