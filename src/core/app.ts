// The client: platform, configuration, the screen registry and the window stack.
import { h, render } from "preact";
import type { Platform } from "../platform/types";
import { setRichLinks } from "../ui/richlinks";
import type { Config } from "./config";
import { type Ctx, makeCtx } from "./context";
import { isSafeWebUrl } from "./safeurl";
import { chromeOf, memberOnly, type Registry, type ScreenDef } from "./screen";
import { perScreenStartup, type StartupHooks } from "./startup";
import { type Win, WindowStack } from "./windows";

declare module "./context" {
  interface CtxMachinery {
    readonly app: App;
    readonly windows: WindowStack;
  }
}

/** The page path of the launch screen; its window id is the app's id. */
export const LAUNCH_PATH = "index_n";

export interface AppOptions {
  platform: Platform;
  config: Config;
  registry: Registry;
  /** Where errors of screens are reported; the console by default. */
  onError?: (err: unknown, win: Win | null) => void;
  /** Screen to use when a path has no module. */
  fallback?: () => Promise<{ default: ScreenDef }>;
  /** What the shell adds to every screen's start-up. */
  hooks?: StartupHooks;
}

/**
 * Marks a window's element with what its screen declares of its scrolling areas; the house
 * style draws them so (no scroll indicator, no overscroll bounce) down to its sub-windows, which
 * carry marks of their own.
 */
function applyChrome(el: HTMLElement, chrome: ReturnType<typeof chromeOf>): void {
  el.dataset.scrollIndicator = chrome.scrollIndicator ? "on" : "off";
  el.dataset.bounce = chrome.bounce ? "on" : "off";
}

export class App {
  readonly platform: Platform;
  readonly config: Config;
  readonly registry: Registry;
  readonly windows: WindowStack;
  private ctxs = new Map<Win, Ctx>();
  private opts: AppOptions;

  constructor(opts: AppOptions) {
    this.opts = opts;
    this.platform = opts.platform;
    this.config = opts.config;
    this.registry = opts.registry;
    // links in rich text: only safe addresses stay, and a tapped one opens in its window's way
    setRichLinks({
      safe: (url) => isSafeWebUrl(this.config, url),
      open: (url, from) => {
        const id = from.closest("[data-win]")?.getAttribute("data-win");
        const ctx = id ? this.ctxOf(id) : null;
        if (ctx) this.opts.hooks?.openLink?.(ctx, url);
      },
    });
    this.windows = new WindowStack(this.platform, this.registry, {
      boot: (win) => this.bootWindow(win),
      unmount: (win) => {
        this.ctxs.delete(win);
        if (win.el) render(null, win.el);
      },
      error: (e, win) => this.error(e, win),
    });
  }

  /** The launch window's id. */
  get launchId(): string {
    return this.platform.runtime.appId;
  }

  /** The context of an open window (tests and the shell use it). */
  ctxOf(id: string): Ctx | null {
    const w = this.windows.get(id);
    return w ? (this.ctxs.get(w) ?? null) : null;
  }

  /** Starts the client on its launch screen. */
  boot(): Win {
    const id = this.launchId;
    this.windows.resident.add(id);
    const win = this.windows.create(LAUNCH_PATH, { id });
    this.windows.show(id, "none");
    return win;
  }

  error(e: unknown, win: Win | null): void {
    if (this.opts.onError) this.opts.onError(e, win);
    else console.warn(`screen ${win?.id ?? "?"} failed:`, e);
  }

  private async bootWindow(win: Win): Promise<void> {
    const loader =
      (Object.hasOwn(this.registry, win.path) ? this.registry[win.path].load : null) ?? this.opts.fallback;
    if (!loader) throw new Error(`no screen for ${win.path}`);
    const def = (await loader()).default;
    if (win.closed) return;
    const ctx = makeCtx(this, win);
    // a screen only for a member, however it was opened, opens sign-in in its place when nobody
    // is signed in: it neither shows nor asks anything
    const gate = this.opts.hooks?.memberGate;
    if (gate && memberOnly(this.registry, win.path) && !gate(ctx)) {
      this.windows.close(win.id);
      return;
    }
    this.ctxs.set(win, ctx);
    win.def = def;
    const model = def.setup(ctx);
    win.model = model;
    if (win.el) applyChrome(win.el, chromeOf(def));
    if (win.el && def.View) render(h(def.View, { state: model.state, actions: model.actions, ctx }), win.el);
    this.windows.markLoaded(win);
    perScreenStartup(ctx, def, this.opts.hooks);
    let started: void | Promise<void>;
    try {
      started = model.start?.();
    } finally {
      win.started = true;
      this.windows.flushQueued(win);
    }
    if (started instanceof Promise) await started;
  }
}
