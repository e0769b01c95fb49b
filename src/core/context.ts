// What a screen receives: its own window, the server client bound to it, the store, dialogs,
// timers and the platform services. Shared functions take this context as their first argument.
import { type ReadonlySignal, type Signal, signal } from "@preact/signals";
import type { Dialogs, DialogText, Dict, Platform, ShowAnimation } from "../platform/types";
import type { Config, Settings } from "./config";
import type { EventDetail, EventName, Fn, FunctionName, StoredKey } from "./contracts";
import type { Layers } from "./layers";
import { parseJSON, str } from "./read";
import type { Scope } from "./scope";
import { Server } from "./server";

export interface WinApi {
  readonly id: string;
  readonly path: string;
  readonly url: string;
  readonly params: Dict;
  readonly opener: string | null;
  /** A parameter as text ("" when absent). */
  param(name: string): string;
  /** The element this window draws in (null before it is mounted). */
  element(): HTMLElement | null;
  /** Whether this window offers a function of that name to other windows. */
  exposes(name: FunctionName): boolean;
  /** The page title of this window's screen ("" before its module has loaded). */
  title(): string;
  show(anim?: ShowAnimation, delay?: number): void;
  hide(): void;
  close(): void;
  /** Closes the waiting dialog this window's opening showed, for a window that stays hidden. */
  endWaiting(): void;
  /** Listens to a named event fired at this window, until the window closes. */
  on<E extends EventName>(event: E, fn: (detail: EventDetail<E>) => void | Promise<void>): void;
  /** Offers a function that other windows may run by name. */
  expose<N extends FunctionName>(name: N, fn: Fn<N>): void;
  /**
   * A pop-over or sheet of this window, shown while `open` holds: the phone's back closes the
   * one opened last (with `close`, or by turning `open` false) before the screen's own back.
   */
  layer(open: ReadonlySignal<boolean>, close?: () => void): void;
}

export interface StoreApi {
  /** The stored text, or null when the key is absent. */
  get(key: StoredKey): string | null;
  /** The stored text, or "" when the key is absent. */
  text(key: StoredKey): string;
  /** Writes a text; false when the phone's store refused it (it is then kept for this run only). */
  set(key: StoredKey, value: string | number | boolean): boolean;
  remove(...keys: StoredKey[]): void;
  /**
   * Frees the room of values the client fetches again anyway: they stay readable for this run
   * but leave the phone's store.
   */
  spill(...keys: StoredKey[]): void;
  /** Parses a stored JSON text; a missing or bad one gives `fallback`. */
  json<T>(key: StoredKey, fallback: T): T;
  setJSON(key: StoredKey, value: unknown): void;
}

/**
 * A waiting dialog's handle. The dialog belongs to the window that showed it and closes with it;
 * `windows.open(path, { waiting: handle })` hands it to the window opened, which then owns it
 * as its opening's dialog: it closes when that window shows (or closes), not with the first one.
 */
export type WaitHandle = number & { readonly __waitHandle: true };

export interface UiApi {
  /** A short message; `duration` in ms where the road gives one (2000 otherwise). */
  toast(text: string, duration?: number): void;
  /** Shows the blocking waiting dialog; returns its handle. */
  waiting(text?: string, opts?: { background?: string }): WaitHandle;
  /** Closes one waiting dialog (nothing for none). */
  closeWaiting(handle: WaitHandle | null | undefined): void;
  /**
   * Closes every waiting dialog this window showed, its own and its calls', and none of another
   * window's (a dialog handed to this window on its opening closes when it shows).
   */
  closeOwnWaiting(): void;
  alert(text: string, title?: string, button?: string): Promise<void>;
  confirm(text: DialogText, title?: string, buttons?: string[]): Promise<number>;
  prompt(
    text: string,
    title?: string,
    placeholder?: string,
    buttons?: string[],
    keypad?: "tel" | "decimal",
  ): Promise<{ index: number; value: string }>;
  actionSheet(title: string, cancel: string, buttons: string[]): Promise<number>;
}

export interface Layout {
  StatusbarHeight: number;
  headerH: number;
  /** True while the phone has no network and the screen shows the offline banner. */
  offline: Signal<boolean>;
}

/**
 * The client and its window stack as a context carries them: `app` (the `App`) and `windows` (its
 * `WindowStack`). `core/app.ts`, which builds every context, merges them in, so that this module,
 * which the window stack and the screens build on, imports neither.
 */
// biome-ignore lint/suspicious/noEmptyInterface: merged into by core/app.ts
export interface CtxMachinery {}

export interface Ctx extends CtxMachinery {
  readonly platform: Platform;
  readonly config: Config;
  readonly settings: Settings;
  readonly win: WinApi;
  readonly store: StoreApi;
  readonly ui: UiApi;
  readonly api: Server;
  /** Timers and releases owned by this window. */
  readonly timers: Scope;
  readonly layout: Layout;
  /** Fires a named event at another window; false when it is not open. */
  fire<E extends EventName>(windowId: string, event: E, detail?: EventDetail<E>): boolean;
  /** Runs a function exposed by another window; undefined when it is not there. */
  run<N extends FunctionName>(
    windowId: string,
    fn: N,
    ...args: Parameters<Fn<N>>
  ): ReturnType<Fn<N>> | undefined;
}

/**
 * Values that the phone's store refused to keep (full, or unavailable), per store: they stay usable
 * for this run, so a failed write never throws into a screen nor loses what was written.
 */
const unsaved = new WeakMap<object, Map<string, string>>();

export function makeStore(p: Platform): StoreApi {
  const s = p.store;
  let memory = unsaved.get(s);
  if (!memory) {
    memory = new Map();
    unsaved.set(s, memory);
  }
  const mem = memory;
  const get = (k: string): string | null => {
    if (mem.has(k)) return mem.get(k) ?? null;
    try {
      return s.getItem(k);
    } catch {
      return null;
    }
  };
  const unstore = (k: string) => {
    try {
      s.removeItem(k);
    } catch {
      /* nothing stored */
    }
  };
  const set = (k: string, v: string): boolean => {
    try {
      s.setItem(k, v);
      mem.delete(k);
      return true;
    } catch {
      mem.set(k, v);
      // an older stored value must not come back on the next start
      unstore(k);
      return false;
    }
  };
  return {
    get,
    text: (k) => get(k) ?? "",
    set: (k, v) => set(k, String(v)),
    remove: (...keys) => {
      for (const k of keys) {
        mem.delete(k);
        unstore(k);
      }
    },
    spill: (...keys) => {
      for (const k of keys) {
        const v = get(k);
        if (v === null) continue;
        mem.set(k, v);
        unstore(k);
      }
    },
    json: (k, fallback) => parseJSON(get(k), fallback),
    setJSON: (k, v) => set(k, JSON.stringify(v)),
  };
}

/**
 * The dialogs of one window, held in the stack's dialog layers: the phone's back closes the one
 * opened last (settled as dismissed: an alert resolves, a confirm gives -1, a prompt index -1, a
 * sheet 0) before any pop-over or window; a window that closes takes its open dialogs with it, and
 * their answers never reach it, so a closed screen never acts on a dialog it opened.
 */
export function heldDialogs(d: Dialogs, scope: Scope, layers: Layers): Dialogs {
  function hold<T>(show: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const stop = new AbortController();
    const open = signal(true);
    const leave = layers.add(open, () => stop.abort());
    const release = scope.add(() => stop.abort());
    return new Promise<T>((resolve, reject) => {
      show(stop.signal).then(
        (v) => {
          leave();
          if (scope.closed) return;
          release();
          resolve(v);
        },
        (e) => {
          leave();
          if (!scope.closed) reject(e);
        },
      );
    });
  }
  return {
    toast: (t, ms) => d.toast(t, ms),
    showWaiting: (t, o) => d.showWaiting(t, o),
    closeWaiting: (h) => d.closeWaiting(h),
    closeAllWaiting: () => d.closeAllWaiting(),
    alert: (t, title, b) => hold((s) => d.alert(t, title, b, s)),
    confirm: (t, title, b) => hold((s) => d.confirm(t, title, b, s)),
    prompt: (t, title, ph, b, k) => hold((s) => d.prompt(t, title, ph, b, k, s)),
    actionSheet: (title, cancel, buttons) => hold((s) => d.actionSheet(title, cancel, buttons, s)),
  };
}

/**
 * The phone's dialogs as one window uses them: every waiting dialog shown through them is held by
 * the window, listed in `own` (its `Win.waits`) until it closes, and closes with the window unless
 * `windows.open` hands it on (it then leaves `own`).
 */
export function windowDialogs(d: Dialogs, scope: Scope | undefined, own: Set<number>): Dialogs {
  const close = (h: number) => {
    own.delete(h);
    d.closeWaiting(h);
  };
  const mine: Dialogs = Object.create(d);
  mine.closeWaiting = close;
  mine.showWaiting = (text, opts) => {
    const h = d.showWaiting(text, opts);
    own.add(h);
    scope?.add(() => own.has(h) && close(h));
    return h;
  };
  return mine;
}

/**
 * The dialogs of one window: its waiting dialogs close when it closes, if not before (or go on to
 * the window `windows.open` hands them to), and stand on the background its screen declares
 * (black).
 */
export function makeUi(
  p: Platform,
  scope?: Scope,
  own = new Set<number>(),
  dialogs: Dialogs = p.dialogs,
  background: () => string = () => "#000000",
): UiApi {
  const d = windowDialogs(dialogs, scope, own);
  return {
    toast: (t, ms) => d.toast(t, ms),
    waiting: (t = "", o) => d.showWaiting(t, { background: background(), ...(o ?? {}) }) as WaitHandle,
    closeWaiting: (h) => {
      if (h !== undefined && h !== null) d.closeWaiting(h);
    },
    closeOwnWaiting: () => {
      for (const h of [...own]) d.closeWaiting(h);
    },
    alert: (t, title, b) => d.alert(t, title, b),
    confirm: (t, title, b) => d.confirm(t, title, b),
    prompt: (t, title, ph, b, k) => d.prompt(t, title, ph, b, k),
    actionSheet: (title, cancel, buttons) =>
      d.actionSheet(
        title,
        cancel,
        buttons.map((b) => ({ title: b })),
      ),
  };
}

/** What a context reaches of its own window (a `Win` of `core/windows.ts`). */
export interface OwnWindow {
  readonly id: string;
  readonly path: string;
  readonly url: string;
  readonly params: Dict;
  readonly opener: string | null;
  readonly el: HTMLElement | null;
  readonly def: { readonly title: string; readonly chrome?: { readonly waiting?: string } } | null;
  readonly listeners: Map<string, Set<(detail: Dict) => void>>;
  readonly functions: Map<string, (...args: any[]) => unknown>;
  readonly scope: Scope;
  readonly layers: Layers;
  /** The waiting dialogs it showed that are still open. */
  readonly waits: Set<number>;
  endWaiting(): void;
}

export function makeCtx(app: Ctx["app"], win: OwnWindow): Ctx {
  const { platform, config, windows } = app;
  const dialogs = heldDialogs(platform.dialogs, win.scope, windows.dialogs);
  const winApi: WinApi = {
    id: win.id,
    path: win.path,
    url: win.url,
    params: win.params,
    opener: win.opener,
    param: (name) => str(win.params[name]),
    element: () => win.el,
    exposes: (name) => win.functions.has(name),
    title: () => win.def?.title ?? "",
    show: (anim = "pop-in", delay = 0) => windows.show(win.id, anim, delay),
    hide: () => windows.hide(win.id),
    close: () => windows.close(win.id),
    endWaiting: () => win.endWaiting(),
    on(event, fn) {
      let set = win.listeners.get(event);
      if (!set) {
        set = new Set();
        win.listeners.set(event, set);
      }
      const f = fn as unknown as (d: Dict) => void;
      set.add(f);
      win.scope.add(() => set.delete(f));
    },
    expose(name, fn) {
      win.functions.set(name, fn);
    },
    layer(open, close) {
      win.scope.add(win.layers.add(open, close));
    },
  };
  const own = win.waits;
  return {
    app,
    platform,
    config,
    settings: config.settings,
    windows,
    win: winApi,
    store: makeStore(platform),
    ui: makeUi(platform, win.scope, own, dialogs, () => win.def?.chrome?.waiting ?? "#000000"),
    api: new Server({
      http: platform.http,
      dialogs: windowDialogs(dialogs, win.scope, own),
      config,
      scope: win.scope,
    }),
    timers: win.scope,
    layout: { StatusbarHeight: 0, headerH: 44, offline: signal(false) },
    fire: (id, event, detail) => windows.fire(id, event, detail),
    run: (id, fn, ...args) => windows.run(id, fn, ...args),
  };
}

/**
 * Shows a screen once its start function has run: the one way a screen shows itself. The waiting
 * dialog of its opening (the opener's, which belongs to this window) closes as it shows, and so
 * does every dialog this window showed itself or through its calls so far; a sub-window ends its
 * host's opening dialog too (whichever of the two shows first ends it); another window's dialogs
 * stay. `keepOwn`: this window's own dialogs stay (the start closed the waiting dialogs before it
 * sent the calls that now wait under theirs). `ifHidden`: a screen that its opener may have shown
 * already is not shown again.
 */
export function showSelf(ctx: Ctx, opts: { keepOwn?: boolean; ifHidden?: boolean } = {}): void {
  if (!opts.keepOwn) ctx.ui.closeOwnWaiting();
  const w = ctx.windows.get(ctx.win.id);
  if (w?.parent) ctx.windows.get(w.parent)?.endWaiting();
  if (!(opts.ifHidden && w?.visible)) ctx.win.show("pop-in");
}
