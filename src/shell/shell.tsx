// The launch screen: the tab bar, the four resident tab windows, the app-wide mask and the
// device identity.
import { signal } from "@preact/signals";
import { defineScreen, tabPaths } from "../core/screen";
import { ensureDeviceIdentity } from "../services/device_identity";
import type { TabIcon } from "./tab_icons";
import { openTab } from "./tabs";

/** The tab bar's items, in tab order; their paths are the registry's tab windows. */
const TAB_ITEMS = [
  { label: "首页", hidden: false },
  { label: "活动", hidden: false },
  { label: "购物车", hidden: true },
  { label: "我的", hidden: false },
] as const;

/** A tab's icon, or an empty place of its size until the icons have loaded. */
const TabIconOf = ({ Icon, on }: { Icon?: TabIcon; on: boolean }) =>
  Icon ? (
    <Icon class="tab-icon" size={24} strokeWidth={on ? 2.2 : 1.8} aria-hidden="true" />
  ) : (
    <span class="tab-icon" />
  );

export default defineScreen({
  title: "维莫拉百货",
  header: false,
  setup(ctx) {
    const { windows, app } = ctx;
    const TABS = tabPaths(app.registry).map((path, i) => ({ path, ...TAB_ITEMS[i] }));
    const active = signal(0);
    const icons = signal<readonly TabIcon[] | null>(null);
    const mask = signal(false);
    let tapCloses = false;
    let current: string | null = null;

    function createTab(path: string): void {
      current = openTab({ windows, launchId: app.launchId, ui: ctx.ui, timers: ctx.timers }, path);
    }

    /** The tab icons load once the first tab shows: until then the tabs show their labels. */
    function loadIcons(): void {
      import("./tab_icons")
        .then((m) => {
          icons.value = m.TAB_ICONS;
        })
        .catch(() => {}); // the tabs keep their labels
    }

    const actions = {
      /** A tap on a tab item (by the user or by tabSwith). */
      tapBaritem(path: string): void {
        for (const id of windows.find((w) => !w.id || !windows.resident.has(w.id))) windows.close(id);
        const i = TABS.findIndex((t) => t.path === path);
        if (i >= 0) active.value = i;
        if (path === current) return;
        if (!windows.get(path)) createTab(path);
        else {
          windows.show(path, "none");
          current = path;
        }
      },
      tabSwith(detail: { id?: unknown }): void {
        const id = typeof detail?.id === "string" ? detail.id : "";
        if (!TABS.some((t) => t.path === id)) return;
        actions.tapBaritem(id);
      },
      tapMask(): void {
        if (tapCloses) mask.value = false;
      },
      openMask(): void {
        mask.value = true;
      },
      openMaskNoClose(): void {
        tapCloses = false;
        mask.value = true;
      },
      closeMask(): void {
        tapCloses = true;
        mask.value = false;
      },
      /** Which tab window is in front (tests read it). */
      currentTab: () => current,
    };

    return {
      state: { active, mask, tabs: TABS, icons },
      actions,
      start() {
        ctx.store.set("shop_dian_switch_sign", "false");
        ctx.store.set("indexAdvert", "0");
        ctx.store.set("indexPopUp", "");
        ctx.win.on("openMask", () => actions.openMask());
        ctx.win.on("openMaskNoClose", () => actions.openMaskNoClose());
        ctx.win.on("closeMask", () => actions.closeMask());
        windows.resident.add(app.launchId);
        for (const t of TABS) windows.resident.add(t.path);
        void ensureDeviceIdentity(ctx);
        // the start-up may have opened the first tab already, before this screen loaded
        const first = TABS[0].path;
        if (windows.get(first)) current = first;
        else createTab(first);
        const tab = windows.get(first);
        if (tab) ctx.timers.add(windows.onShown(tab, loadIcons));
        else loadIcons();
        ctx.win.on("tabSwith", (d) => actions.tabSwith(d));
        // the version report loads when it is due
        ctx.timers.setTimeout(
          () =>
            void import("../services/reports").then(
              (m) => m.statisticsVersion(ctx),
              () => {},
            ),
          1000,
        );
      },
    };
  },
  View({ state, actions }) {
    return (
      <div class="launch">
        {state.mask.value && <div class="app-mask" onClick={() => actions.tapMask()} />}
        <nav class="tabbar">
          {state.tabs.map((t, i) => (
            <a
              key={t.path}
              id={t.path}
              data-path={t.path}
              class={`tab-item${state.active.value === i ? " active" : ""}`}
              style={t.hidden ? { display: "none" } : undefined}
              onClick={() => actions.tapBaritem(t.path)}
            >
              <TabIconOf Icon={state.icons.value?.[i]} on={state.active.value === i} />
              <span class="tab-label">{t.label}</span>
            </a>
          ))}
        </nav>
      </div>
    );
  },
});
