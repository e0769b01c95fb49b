// The window stack: layers in one document, each with an id, parameters, an opener and listeners.
import type { Dict, Platform, ShowAnimation } from "../platform/types";
import type { WaitHandle } from "./context";
import type { EventDetail, EventName, Fn, FunctionName } from "./contracts";
import { Layers } from "./layers";
import type { KnownPath, NeedsParams, ParamsOf } from "./params";
import { Scope } from "./scope";
import { chromeOf, normalizePath, type Registry, type ScreenDef, type ScreenModel } from "./screen";

export type Listener = (detail: Dict) => void;

export interface CreateOptions {
  /** Window id; the screen's path by default. */
  id?: string;
  params?: Dict;
  /** Attach as a child window of this one (the tab windows sit in the launch window). */
  parent?: string | null;
  style?: Dict;
  opener?: string | null;
  /** Query text of the address the window was opened with. */
  query?: string;
  /** The right swipe hides the window (it stays open, to be shown again) instead of closing it. */
  swipeHides?: boolean;
}

/** What `open` does when a window of the same id is open already. */
export type IfOpen =
  /** show it as it is (the default) */
  | "show"
  /** leave it as it is, hidden or not */
  | "keep"
  /** close it and open a fresh one */
  | "recreate"
  /** fire this event at it and show it */
  | { event: EventName; detail?: Dict };

export interface OpenOptions extends CreateOptions {
  /**
   * Show automatically once loaded with this animation (default "slide-in-right"); "self" (or
   * false) leaves the showing to the screen, which shows itself when its start has run.
   */
  show?: ShowAnimation | "self" | false;
  /** Delay in ms between loaded and the automatic show. */
  delay?: number;
  /** Length in ms of the show animation, where the screen's own differs from the kit's. */
  duration?: number;
  /**
   * A waiting dialog with this text (an empty text gives a dialog without text) from the open until
   * the window shows; it belongs to the new window and closes with it. A handle: that dialog,
   * shown by the opener, is handed to the new window in the same way (it no longer closes with the
   * opener). false or absent: none.
   */
  waiting?: string | false | WaitHandle;
  /** The background the stack's own waiting dialog stands on (a text `waiting`), when not the light default. */
  waitingBackground?: string;
  ifOpen?: IfOpen;
}

/** The options of opening `P`: its parameters as the screen-parameter map says. */
export type OpenOptionsOf<P extends string> = Omit<OpenOptions, "params"> &
  (NeedsParams<P> extends true ? { params: ParamsOf<P> } : { params?: ParamsOf<P> });

/** The arguments after the path: options required when the screen needs parameters. */
export type OpenArgs<P extends string> =
  NeedsParams<P> extends true ? [opts: OpenOptionsOf<P>] : [opts?: OpenOptionsOf<P>];

/** What other windows may know of an open window. */
export interface WinInfo {
  readonly id: string;
  readonly path: string;
  readonly opener: string | null;
  readonly visible: boolean;
}

export class Win {
  visible = false;
  loaded = false;
  started = false;
  closed = false;
  /** The right swipe hides it rather than closing it. */
  swipeHides = false;
  /** Closes the waiting dialog its opening showed (nothing when there is none, or no longer). */
  endWaiting: () => void = () => {};
  /** The waiting dialogs it showed that are still open (handed on ones leave). */
  readonly waits = new Set<number>();
  el: HTMLElement | null = null;
  def: ScreenDef | null = null;
  model: ScreenModel | null = null;
  readonly listeners = new Map<string, Set<Listener>>();
  readonly functions = new Map<string, (...args: any[]) => unknown>();
  /** Events fired before the screen registered its listeners. */
  readonly queued: { event: string; detail: Dict }[] = [];
  readonly scope: Scope;
  /** Its pop-overs and sheets, which back closes first. */
  readonly layers = new Layers();
  constructor(
    readonly id: string,
    readonly path: string,
    readonly params: Dict,
    readonly opener: string | null,
    readonly parent: string | null,
    readonly query: string,
    platform: Platform,
  ) {
    this.scope = new Scope(platform.clock);
  }
  /** The window's page address, as reports and openers see it. */
  get url(): string {
    return `${this.path}.html${this.query ? `?${this.query}` : ""}`;
  }
}

export interface StackHooks {
  /** Loads the screen, renders it and runs its start-up; called once per window. */
  boot(win: Win): Promise<void>;
  /** Releases a window's view. */
  unmount(win: Win): void;
  error(err: unknown, win: Win | null): void;
}

export class WindowStack {
  private wins = new Map<string, Win>();
  /** What waits for a window to load, to show and to hide. */
  private waits = new WeakMap<
    Win,
    { loaded: Set<() => void>; shown: Set<() => void>; hidden: Set<() => void> }
  >();
  /** Show order: the last visible one is the top window. */
  private order: string[] = [];
  readonly resident = new Set<string>();
  /** The open dialogs of every window, which back closes before anything else. */
  readonly dialogs = new Layers();

  constructor(
    private platform: Platform,
    readonly registry: Registry,
    private hooks: StackHooks,
  ) {
    platform.surface.onBack(() => this.back());
    platform.surface.onSwipeBack((id) => this.swipeBack(id));
  }

  get(id: string): Win | null {
    const w = this.wins.get(id);
    return w && !w.closed ? w : null;
  }

  all(): Win[] {
    return [...this.wins.values()].filter((w) => !w.closed);
  }

  /**
   * The ids of the open windows of a page path (or that match a test), oldest first: how a screen
   * finds other windows without reaching into them.
   */
  find(match: string | ((w: WinInfo) => boolean)): string[] {
    const test = typeof match === "string" ? (w: WinInfo) => w.path === match : match;
    return this.all()
      .filter((w) => test(w))
      .map((w) => w.id);
  }

  /** Fires an event at every open window of a page path; how many heard it. */
  fireAll<E extends EventName>(
    path: string,
    event: E,
    detail: EventDetail<E> = {} as EventDetail<E>,
  ): number {
    let n = 0;
    for (const id of this.find(path)) if (this.fire(id, event, detail)) n++;
    return n;
  }

  /**
   * The window on top: of the visible windows without a parent, the one shown last (a window draws
   * above the ones before it, its sub-windows inside it), and within it, the window of its own
   * that was shown last. A tab shown late stays under a screen opened over the tab shell.
   */
  top(): Win | null {
    let root: Win | null = null;
    for (let i = this.order.length - 1; i >= 0 && !root; i--) {
      const w = this.get(this.order[i]);
      if (w?.visible && !w.parent) root = w;
    }
    for (let i = this.order.length - 1; i >= 0; i--) {
      const w = this.get(this.order[i]);
      if (w?.visible && (!root || this.rootOf(w) === root)) return w;
    }
    return null;
  }

  /** The window without a parent that holds `win` (itself when it has none). */
  private rootOf(win: Win): Win {
    let w = win;
    for (let p = w.parent ? this.get(w.parent) : null; p; p = w.parent ? this.get(w.parent) : null) w = p;
    return w;
  }

  /** Creates a hidden window; an open window of the same id is returned as it is. */
  create(path: string, opts: CreateOptions = {}): Win {
    const n = normalizePath(path);
    const id = opts.id ?? n.path;
    const existing = this.get(id);
    if (existing) return existing;
    const win = new Win(
      id,
      n.path,
      { ...(opts.params ?? {}) },
      opts.opener ?? null,
      opts.parent ?? null,
      opts.query ?? n.query,
      this.platform,
    );
    win.swipeHides = opts.swipeHides === true;
    this.wins.set(id, win);
    win.el = this.platform.surface.mount(id, win.parent, opts.style);
    this.hooks.boot(win).catch((e) => this.hooks.error(e, win));
    return win;
  }

  /**
   * The one way to open a window: create it when absent (or when `ifOpen` is "recreate") and
   * show it once loaded, after `delay`, behind its own waiting dialog; an open one is shown, kept,
   * recreated or sent an event as `ifOpen` says.
   */
  open<P extends string>(path: P & KnownPath<P>, ...args: OpenArgs<P>): Win {
    const opts = (args[0] ?? {}) as OpenOptions;
    const id = opts.id ?? normalizePath(path).path;
    const anim = opts.show === undefined ? "slide-in-right" : opts.show;
    const existing = this.get(id);
    const ifOpen = opts.ifOpen ?? "show";
    if (existing && ifOpen === "recreate") this.close(id);
    else if (existing) {
      if (ifOpen === "keep") return existing;
      if (typeof ifOpen === "object") this.fire(id, ifOpen.event, (ifOpen.detail ?? {}) as never);
      if (anim !== false && anim !== "self") this.show(id, anim, 0, opts.duration);
      return existing;
    }
    const d = this.platform.dialogs;
    const handed = typeof opts.waiting === "number" ? opts.waiting : null;
    // a handed dialog leaves the window that showed it
    if (handed !== null) for (const w of this.wins.values()) w.waits.delete(handed);
    const wait =
      typeof opts.waiting === "string"
        ? opts.waitingBackground
          ? d.showWaiting(opts.waiting, { background: opts.waitingBackground })
          : d.showWaiting(opts.waiting)
        : handed;
    const win = this.create(path, opts);
    if (wait !== null) {
      const close = () => d.closeWaiting(wait);
      win.endWaiting = close;
      const release = this.onShown(win, close);
      win.scope.add(() => {
        release();
        close();
      });
    }
    this.onLoaded(win, () => {
      if (anim === false || anim === "self") return;
      const go = () => this.show(win.id, anim, 0, opts.duration);
      if (opts.delay) win.scope.setTimeout(go, opts.delay);
      else go();
    });
    return win;
  }

  private waitsOf(win: Win) {
    let w = this.waits.get(win);
    if (!w) {
      w = { loaded: new Set(), shown: new Set(), hidden: new Set() };
      this.waits.set(win, w);
    }
    return w;
  }

  /** Runs `cb` once the window has loaded (now when it has); returns its release. */
  onLoaded(win: Win, cb: () => void): () => void {
    if (win.loaded) {
      cb();
      return () => {};
    }
    const set = this.waitsOf(win).loaded;
    set.add(cb);
    return () => set.delete(cb);
  }

  /** Runs `cb` once, the next time the window shows; returns its release. */
  onShown(win: Win, cb: () => void): () => void {
    const set = this.waitsOf(win).shown;
    set.add(cb);
    return () => set.delete(cb);
  }

  /** Runs `cb` each time the window hides or closes, until released. */
  onHidden(win: Win, cb: () => void): () => void {
    const set = this.waitsOf(win).hidden;
    set.add(cb);
    return () => set.delete(cb);
  }

  private runAll(win: Win, cbs: Iterable<() => void>): void {
    for (const cb of [...cbs]) {
      try {
        cb();
      } catch (e) {
        this.hooks.error(e, win);
      }
    }
  }

  /** Marks a window loaded and runs what waited for it. */
  markLoaded(win: Win): void {
    if (win.loaded || win.closed) return;
    win.loaded = true;
    const set = this.waitsOf(win).loaded;
    const cbs = [...set];
    set.clear();
    this.runAll(win, cbs);
  }

  /** How long ago the window was made, in ms (0 when the phone does not say). */
  age(id: string): number {
    const at = this.platform.surface.madeAt?.(id);
    return at == null ? 0 : Math.max(0, this.platform.clock.now() - at);
  }

  show(id: string, anim: ShowAnimation = "slide-in-right", delay = 0, duration?: number): void {
    const win = this.get(id);
    if (!win) return;
    const go = () => {
      if (win.closed) return;
      const wasVisible = win.visible;
      win.visible = true;
      this.order = this.order.filter((x) => x !== id);
      this.order.push(id);
      this.platform.surface.show(id, anim, duration);
      const shown = this.waitsOf(win).shown;
      const cbs = [...shown];
      shown.clear();
      this.runAll(win, cbs);
      if (!wasVisible && !this.resident.has(id) && !win.parent) this.platform.surface.pushed(id);
    };
    if (delay > 0) win.scope.setTimeout(go, delay);
    else go();
  }

  hide(id: string): void {
    const win = this.get(id);
    if (!win) return;
    win.visible = false;
    this.platform.surface.hide(id);
    this.runAll(win, this.waitsOf(win).hidden);
  }

  /** Closes a window and its child windows, releasing everything they own. */
  close(id: string): void {
    const win = this.get(id);
    if (!win) return;
    for (const child of this.all()) if (child.parent === id) this.close(child.id);
    win.closed = true;
    win.visible = false;
    this.order = this.order.filter((x) => x !== id);
    this.runAll(win, this.waitsOf(win).hidden);
    this.waits.delete(win);
    win.scope.dispose();
    try {
      this.hooks.unmount(win);
    } catch (e) {
      this.hooks.error(e, win);
    }
    this.platform.surface.remove(id);
    this.wins.delete(id);
  }

  /** Delivers a named event; events to a window that has not started yet wait for its start. */
  fire<E extends EventName>(id: string, event: E, detail: EventDetail<E> = {} as EventDetail<E>): boolean {
    const win = this.get(id);
    if (!win) return false;
    const d: Dict = detail && typeof detail === "object" ? (detail as Dict) : {};
    if (!win.started) {
      win.queued.push({ event, detail: d });
      return true;
    }
    Promise.resolve().then(() => this.deliver(win, event, d));
    return true;
  }

  /** Runs the queued events of a window that has just started. */
  flushQueued(win: Win): void {
    for (const q of win.queued.splice(0)) this.deliver(win, q.event, q.detail);
  }

  private deliver(win: Win, event: string, detail: Dict): void {
    if (win.closed) return;
    for (const fn of [...(win.listeners.get(event) ?? [])]) {
      try {
        const r = fn(detail) as unknown;
        if (r instanceof Promise) r.catch((e) => this.hooks.error(e, win));
      } catch (e) {
        this.hooks.error(e, win);
      }
    }
  }

  /** Runs a function that another window exposed; nothing when the window or function is absent. */
  run<N extends FunctionName>(id: string, fn: N, ...args: Parameters<Fn<N>>): ReturnType<Fn<N>> | undefined {
    const win = this.get(id);
    const f = win?.functions.get(fn as string);
    if (!f) return undefined;
    try {
      return f(...args) as ReturnType<Fn<N>>;
    } catch (e) {
      this.hooks.error(e, win);
      return undefined;
    }
  }

  /** The screen a window belongs to: the window itself, or the one that holds it as a sub-window. */
  private screenOf(win: Win): Win {
    let w = win;
    for (let p = w.parent ? this.get(w.parent) : null; p && !this.resident.has(p.id); ) {
      w = p;
      p = w.parent ? this.get(w.parent) : null;
    }
    return w;
  }

  /** A tab window or the launch window, which back never closes. */
  private isResident(win: Win): boolean {
    return this.resident.has(win.id) || (win.parent !== null && this.resident.has(win.parent));
  }

  /**
   * A right swipe from the left edge of a window: the back road of the screen it belongs to (the
   * window itself or one of its sub-windows may be the one swiped), when that screen is the one on
   * top, transient, and the swiped window keeps the gesture on. The top window's own back runs
   * first (not where the gesture "closes"); when it leaves the screen open, the whole screen closes, its sub-windows with it, or
   * is hidden when it was opened so (`swipeHides`).
   */
  swipeBack(id: string): void {
    const swiped = this.get(id);
    const top = this.top();
    const gesture = chromeOf(swiped?.def).swipeBack;
    if (!swiped || !top || !gesture) return;
    const screen = this.screenOf(swiped);
    if (this.screenOf(top) !== screen || this.isResident(screen)) return;
    this.goBack(top, screen.id, screen.swipeHides, gesture !== "closes");
  }

  /** The phone's back: the top screen may handle it, else a transient window closes. */
  back(): void {
    const top = this.top();
    if (top) this.goBack(top, top.id);
  }

  /**
   * An open dialog first, then the top window's pop-overs and own back (unless `ownBack` is
   * false); then `closes` closes (or is hidden, with `hide`) unless it is resident.
   */
  private goBack(top: Win, closes: string, hide = false, ownBack = true): void {
    try {
      if (this.dialogs.closeTop() || top.layers.closeTop() || (ownBack && top.model?.back?.())) {
        // the screen kept itself open: the browser's history needs its entry again, or the
        // next back would leave the client with this window still showing
        if (this.get(top.id) && !this.resident.has(top.id) && !top.parent)
          this.platform.surface.pushed(top.id);
        return;
      }
    } catch (e) {
      this.hooks.error(e, top);
      return;
    }
    const win = this.get(closes);
    if (!win || this.isResident(win)) return;
    if (hide) this.hide(closes);
    else this.close(closes);
  }
}
