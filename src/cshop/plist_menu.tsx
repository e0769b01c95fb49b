// The goods list's filter menu, a window of its own beside the list: a sort order and a category,
// each stored at once for the list, which is told to load its first page again. It reads the
// stored category and the list's parent category once, at its start; the phone's back is the
// list's to handle.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { cls } from "../ui/cls";
import { type FilterCategory, listCshopFilterCategories } from "./api/goods_lists";
import { GOODS_LIST, GOODS_MENU } from "./goods_lists";
import type {} from "./params";
import { SideMenu, type Slide } from "./sidemenu";
import "./goods_lists.css";

export const SORTS = [
  { text: "默认", value: "0" },
  { text: "价格↑", value: "1" },
  { text: "价格↓", value: "2" },
] as const;
export const ALL_CATEGORIES = "全部分类";

/** The menu hides itself this long after it begins to slide out. */
const HIDE_DELAY = 300;

export function goodsMenuModel(ctx: Ctx) {
  const { psign } = paramsOf(ctx.win, GOODS_MENU);
  const slide = signal<Slide>("idle");
  const sort = signal<string>(SORTS[0].value);
  /** The category section: null until its answer (or when refused), then "全部分类" and the answer's. */
  const categories = signal<FilterCategory[] | null>(null);
  /** The category tapped; until one is, the stored category and the list's parent are highlighted. */
  const chosen = signal<string | null>(null);
  let storedSign = "";
  let hiding: number | null = null;

  /** The goods list that opened the menu, when one did. */
  const list = (): string | null => {
    const id = ctx.win.opener;
    return id && ctx.windows.find((w) => w.id === id && w.path === GOODS_LIST).length ? id : null;
  };
  const tellList = (event: "ul:check" | "menu:swiperight" | "plistBack") => {
    const id = list();
    if (id) ctx.fire(id, event);
    return id !== null;
  };

  ctx.win.on("plistMenuSlide", ({ open }) => {
    ctx.timers.clearTimeout(hiding);
    hiding = null;
    if (open) {
      ctx.win.show("none");
      slide.value = "in";
    } else {
      slide.value = "out";
      hiding = ctx.timers.setTimeout(() => {
        hiding = null;
        ctx.win.hide();
      }, HIDE_DELAY);
    }
  });

  return {
    state: { slide, sort, categories, chosen, psign },
    actions: {
      /** The category section (`refreshConditionData`), built once. */
      async refreshConditionData(): Promise<void> {
        storedSign = ctx.store.text("csign");
        const got = await listCshopFilterCategories.get(ctx, { sign: storedSign }, { quiet: true });
        if (got.ok) categories.value = [{ id: "", name: ALL_CATEGORIES }, ...got.data];
      },
      /** Whether a category choice is highlighted. */
      isOn(c: FilterCategory): boolean {
        if (chosen.value !== null) return chosen.value === c.id;
        return c.id === "" ? storedSign === "" : c.id === psign;
      },
      chooseSort(value: string): void {
        sort.value = value;
        ctx.store.set("csort", value);
        ctx.store.remove("skeyword");
        tellList("ul:check");
      },
      chooseCategory(id: string): void {
        chosen.value = id;
        ctx.store.set("csign", id);
        ctx.store.remove("skeyword");
        tellList("ul:check");
      },
      /** "关闭" or a right swipe: the list closes the menu. */
      close(): void {
        tellList("menu:swiperight");
      },
    },
    /** The phone's back goes to the list; a menu opened on its own closes. */
    back: (): boolean => tellList("plistBack"),
  };
}

type Model = ReturnType<typeof goodsMenuModel>;

export const goodsMenu = defineScreen({
  title: "筛选条件-维莫拉",
  header: false,
  chrome: { swipeBack: false },
  setup(ctx) {
    const m = goodsMenuModel(ctx);
    return { ...m, start: () => m.actions.refreshConditionData() };
  },
  View({ state, actions }: { state: Model["state"]; actions: Model["actions"] }) {
    const cats = state.categories.value;
    return (
      <SideMenu slide={state.slide.value} onSwipeRight={actions.close} class="gm">
        <div class="gm-head">
          <span class="gm-title">筛选条件</span>
          <button type="button" class="gm-close" onClick={actions.close}>
            关闭
          </button>
        </div>
        <div class="gm-section">
          <div class="gm-label">排序方式</div>
          <div class="gm-choices">
            {SORTS.map((s) => (
              <button
                type="button"
                key={s.value}
                class={cls("gm-choice", state.sort.value === s.value && "on")}
                onClick={() => actions.chooseSort(s.value)}
              >
                {s.text}
              </button>
            ))}
          </div>
        </div>
        <div class="gm-section">
          <div class="gm-label">分类筛选</div>
          <div class="gm-choices">
            {cats?.map((c, i) => (
              <button
                type="button"
                key={i}
                class={cls("gm-choice", actions.isOn(c) && "on")}
                onClick={() => actions.chooseCategory(c.id)}
              >
                {c.name}
              </button>
            ))}
          </div>
        </div>
      </SideMenu>
    );
  },
});
