// The footprints' list window: the goods and counters the member visited, in the backend's order,
// a page at a time; a row opens what it shows, or is deleted once confirmed.
import { signal } from "@preact/signals";
import { compose } from "../core/compose";
import { showSelf } from "../core/context";
import { defineScreen } from "../core/screen";
import { subListWindow } from "../core/sublist";
import { openContentByPsId, openStoreDetail } from "../services/openers";
import { requireMember } from "../services/session";
import { pic, picAt } from "../ui/pics";
import { Price } from "../ui/price";
import { SlideRow } from "../ui/sliderow";
import { VirtualList } from "../ui/virtuallist";
import { deleteFootprint, listFootprints } from "./api";
import { parentBack } from "./common";
import { gen1List } from "./gen1/list";
import { type Footprint, NBSP } from "./visits";
import "./member.css";
import "./visits.css";
import "./params";

/**
 * Two parts are built in setup and merged by compose: pages holds the loaded footprints, rows
 * holds what can be done to one of them. The view reads their state under their own names, s.pages
 * and s.rows, but calls the actions flat, as a.open or a.remove, so action names must not clash
 * between the parts.
 */
export default defineScreen({
  title: "足迹",
  header: false,
  setup(ctx) {
    // The row slid open, or null for none. Rows are matched by object identity, so after a reload
    // that brings new objects the old value matches no row.
    const opened = signal<Footprint | null>(null);
    // The list calls request with a page number p; the member's id comes from the store at each
    // call, not once at setup.
    const pages = gen1List<Footprint>(ctx, {
      request: (p) => listFootprints.get(ctx, { muserid: ctx.store.text("muserid"), p }, { quiet: true }),
    });
    const sub = subListWindow(ctx);
    const rows = {
      state: { opened },
      actions: {
        open(f: Footprint): void {
          // the visited thing by its own id; `fid` only names the record
          if (f.source === "ps") void openContentByPsId(ctx, f.id);
          else openStoreDetail(ctx, f.id);
        },
        // One signal serves the whole list, so opening a row replaces the previous one and at most
        // one footprint is open.
        slide: (f: Footprint | null) => (opened.value = f),
        /** "删除": the footprint goes once confirmed; its row leaves only when the backend deleted it. */
        async remove(f: Footprint): Promise<void> {
          // The answer is the index of the pressed button: 0 is "确认". Index 1, "取消", and anything
          // else slide the row shut and send nothing.
          const i = await ctx.ui.confirm("确认删除该条记录？", "消息操作", ["确认", "取消"]);
          if (i !== 0) {
            opened.value = null;
            return;
          }
          // The member is looked up after the dialog, so the name sent is the one valid at that
          // moment; with no member no request is made.
          const who = requireMember(ctx);
          if (!who) return;
          // The row and its running request are handed over together, because the list part owns
          // the loaded rows and this screen doesn't edit them itself.
          await pages.actions.deleted(
            f,
            deleteFootprint.get(ctx, { fid: f.fid, username: who.name }, { quiet: true }),
          );
        },
      },
    };
    const m = compose({ pages, rows });
    return {
      ...m,
      back: () => parentBack(ctx, sub.back),
      start() {
        // The parking list window exposes a function of the same name; here it reloads the
        // footprints. It is exposed before the window shows itself.
        ctx.win.expose("refreshParklistData", () => void m.actions.reload());
        void m.actions.reload();
        showSelf(ctx);
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    // Goods pictures are paths that need this base in front, while a store's picture goes to pic
    // without it.
    const base = ctx.settings.base;
    return (
      <div class="page mfp">
        <VirtualList
          source={s.pages.source}
          class="mfp-list"
          estimate={96}
          empty={false}
          row={(f: Footprint, i: number) => (
            <div key={`${f.fid}-${i}`} class="mfp-item">
              <div class="mfp-kind">{f.source === "ps" ? "商品" : "店铺"}</div>
              <SlideRow
                open={s.rows.opened.value === f}
                onOpen={() => a.slide(f)}
                onClose={() => a.slide(null)}
                onTap={() => a.open(f)}
                actionText="删除"
                onAction={() => void a.remove(f)}
              >
                <div class="mfp-row">
                  <img src={f.source === "ps" ? picAt(base, f.dimagePath) : pic(f.imagePathCloud)} alt="" />
                  <div class="mfp-lines">
                    <b>{f.name}</b>
                    {f.source === "ps" ? (
                      <Price value={f.price} class="mfp-price" />
                    ) : (
                      <small class="muted">{[f.bcategory, f.floorNo, f.storeNo].join(NBSP + NBSP)}</small>
                    )}
                  </div>
                  <span class="mfp-time">{f.mtime}</span>
                </div>
              </SlideRow>
            </div>
          )}
        />
      </div>
    );
  },
});
