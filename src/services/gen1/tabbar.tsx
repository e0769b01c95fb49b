// The first-generation bottom tab bar ("首页", "活动", "购物车", "我的") that the first-generation
// activities, cart and "my" screens carry, and the back key of those screens and of the
// first-generation home: a second press within 1000 ms quits the client.
import type { Ctx } from "../../core/context";
import { clicked } from "../open_screen";
import { LOGIN_PATH } from "../session";
import { toIndex } from "../tabs";
import "./tabbar.css";

export type Gen1Tab = "首页" | "活动" | "购物车" | "我的";

export const GEN1_TABS: readonly Gen1Tab[] = ["首页", "活动", "购物车", "我的"];

/** The screens the entries open; "首页" has none (the first-generation root is not in this client). */
const TARGETS: Record<Exclude<Gen1Tab, "首页">, "pages/activity_new" | "pages/scart" | "pages/mindex"> = {
  活动: "pages/activity_new",
  购物车: "pages/scart",
  我的: "pages/mindex",
};

export interface Gen1TabBarOptions {
  /** What "首页" does: the home tab of the tab shell unless given. */
  home?: (ctx: Ctx) => void;
}

/**
 * The tab bar's model. The current entry does nothing; another closes an open window of its
 * screen and opens it again through `clicked`; "我的" without a signed-in member closes an open
 * "my" screen and opens sign-in instead.
 */
export function gen1TabBar(ctx: Ctx, current: Gen1Tab, opts: Gen1TabBarOptions = {}) {
  return {
    state: { current },
    actions: {
      tapBar(label: string): void {
        if (label === current || !GEN1_TABS.includes(label as Gen1Tab)) return;
        if (label === "首页") {
          (opts.home ?? ((c: Ctx) => toIndex(c, 0)))(ctx);
          return;
        }
        let target: (typeof TARGETS)[keyof typeof TARGETS] | typeof LOGIN_PATH =
          TARGETS[label as keyof typeof TARGETS];
        if (label === "我的" && !ctx.store.get("musername")) {
          if (ctx.windows.get(target)) ctx.windows.close(target);
          target = LOGIN_PATH;
        }
        if (ctx.windows.get(target)) ctx.windows.close(target);
        clicked(ctx, target, true, true);
      },
    },
  };
}

export type Gen1TabBarModel = ReturnType<typeof gen1TabBar>;

/** How long after a press of the back key a second one quits the client, in ms. */
export const QUIT_WITHIN = 1000;

export const QUIT_TEXT = "再按一次退出应用";

/**
 * The back key that quits: each press counts one and sets the count back to 0 1000 ms later; a
 * press that makes the count exceed one quits the client, any other shows "再按一次退出应用".
 * The screen itself never closes by it (the handler answers true).
 */
export function gen1BackKey(ctx: Ctx): () => boolean {
  let presses = 0;
  return () => {
    presses++;
    ctx.timers.setTimeout(() => {
      presses = 0;
    }, QUIT_WITHIN);
    if (presses > 1) ctx.platform.runtime.quit();
    else ctx.ui.toast(QUIT_TEXT);
    return true;
  };
}

/** The tab bar at the foot of a first-generation screen, the current entry marked. */
export function Gen1TabBar({ bar }: { bar: Gen1TabBarModel }) {
  return (
    <nav class="gen1-tabbar">
      {GEN1_TABS.map((label) => (
        <button
          type="button"
          key={label}
          class={label === bar.state.current ? "on" : ""}
          aria-current={label === bar.state.current ? "page" : undefined}
          onClick={() => bar.actions.tapBar(label)}
        >
          {label}
        </button>
      ))}
    </nav>
  );
}
