// The tab windows: how one is opened in the launch window. The launch screen opens a tab on its
// first tap; the start-up opens the first one before the launch screen has loaded.
import { backendPath } from "../core/screen";
import type { WindowStack } from "../core/windows";

export const TAB_BAR_HEIGHT = 55;
export const TAB_STYLE = {
  top: "0px",
  bottom: `${TAB_BAR_HEIGHT}px`,
  left: "0px",
  bounce: "vertical",
  bounceBackground: "#f8f8f8",
};

/** What opening a tab needs: the stack, the launch window, a waiting dialog and a timer. */
export interface TabOpener {
  windows: WindowStack;
  launchId: string;
  ui: { waiting(text?: string): number; closeWaiting(handle?: number | null): void };
  timers: { setTimeout(fn: () => void, ms: number): number };
}

/**
 * Opens a tab window under a waiting dialog: the tab screen shows itself when ready, and the tab
 * shows and the dialog closes 500 ms after the window was made. Gives the window's id.
 */
export function openTab(o: TabOpener, path: string): string {
  const wait = o.ui.waiting("");
  // a tab's path, as the registry's tab flags name it
  const win = o.windows.open(backendPath(path), {
    id: path,
    parent: o.launchId,
    style: TAB_STYLE,
    opener: o.launchId,
    show: "self",
  });
  // a window the start-up made before its screen loaded has waited part of the 500 ms already
  o.timers.setTimeout(
    () => {
      o.windows.show(path, "pop-in");
      o.ui.closeWaiting(wait);
    },
    Math.max(0, 500 - o.windows.age(win.id)),
  );
  return win.id;
}
