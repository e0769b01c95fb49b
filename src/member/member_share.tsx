// The shares: the counters the member shared (a tap opens the counter) and the goods tab, which
// has none.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { openStoreDetail } from "../services/openers";
import { requireMember } from "../services/session";
import { SlideRow } from "../ui/sliderow";
import { listShared } from "./api";
import { KeepTabs, StoreBody, TabList } from "./keep_tabs";
import { type KeptStore, NBSP } from "./visits";
import "./member.css";
import "./visits.css";
import "./params";
import "./vip/vip.css";

export const SHARE_TABS = ["分享专柜", "分享商品"] as const;

export default defineScreen({
  chrome: { backText: true },
  title: "分享",
  setup(ctx) {
    const tab = signal(0);
    const counters = signal<KeptStore[] | null | undefined>(undefined);
    /** The goods tab: "无分享商品" whatever the answer holds, once it came. */
    const answered = signal(false);
    const opened = signal("");
    const actions = {
      async load(name: string): Promise<void> {
        const r = await listShared.get(ctx, { username: name }, { quiet: true });
        if (!r.ok) return;
        counters.value = r.data;
        answered.value = true;
      },
      tab: (i: number) => (tab.value = i),
      slide: (key: string) => (opened.value = key),
      // a shared counter opens by its store id; `id` only keys the row
      open: (c: KeptStore) => openStoreDetail(ctx, c.dcid),
    };
    return {
      state: { tab, counters, answered, opened },
      actions,
      start() {
        const m = requireMember(ctx);
        if (!m) return;
        void actions.load(m.name);
        showSelf(ctx);
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    const t = s.tab.value;
    return (
      <div class="page">
        <Header ctx={ctx} title="分享" />
        <KeepTabs labels={SHARE_TABS} current={t} onTab={a.tab} />
        <div class="content keep">
          {t === 0 && (
            <TabList
              rows={s.counters.value}
              none="无分享专柜"
              row={(c: KeptStore) => (
                // no removal of a share is defined: "删除" only slides the row shut
                <SlideRow
                  key={c.id}
                  open={s.opened.value === c.id}
                  onOpen={() => a.slide(c.id)}
                  onClose={() => a.slide("")}
                  onTap={() => a.open(c)}
                  actionText="删除"
                  onAction={() => a.slide("")}
                >
                  <StoreBody s={c} gap={NBSP + NBSP} />
                </SlideRow>
              )}
            />
          )}
          {t === 1 && <div class="keep-note">{s.answered.value ? "无分享商品" : "加载中..."}</div>}
        </div>
      </div>
    );
  },
});
