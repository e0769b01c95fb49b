// The screen model: a start function, state, actions and a view.
import { type ComponentType, h } from "preact";
import { type PullDown, PullProvider } from "../ui/chrome";
import type { Ctx } from "./context";

export interface ScreenModel<S = unknown, A = unknown> {
  /** Plain data in signals, owned by this screen instance. */
  state: S;
  /** Named handlers of taps and events; tests call them without a DOM. */
  actions: A;
  /** Runs when the window is ready: read parameters, register listeners, load data, show. */
  start?: () => void | Promise<void>;
  /** The phone's back while this window is on top; return true when the screen handled it. */
  back?: () => boolean | undefined;
}

export interface ScreenDef<S = any, A = any> {
  /** The page title, carried by the page-view report. */
  title: string;
  /** Whether the screen has a header (and so an offline banner). Default true. */
  header?: boolean;
  /** What the window stack and the kit draw around the screen's own view; see `Chrome`. */
  chrome?: Chrome;
  /** Whether the screen sends the page-view report at its start. Default true. */
  report?: boolean;
  setup(ctx: Ctx): ScreenModel<S, A>;
  View?: ComponentType<{ state: S; actions: A; ctx: Ctx }>;
}

/**
 * A screen's chrome: what the window stack and the kit apply to it, so that no screen draws it
 * by hand. Every field has the default of a plain window.
 */
export interface Chrome {
  /** The header's back button shows the text "返回" beside its arrow. Default false. */
  backText?: boolean;
  /** The window's scrolling areas draw a scroll indicator. Default true. */
  scrollIndicator?: boolean;
  /** The window's scrolling areas bounce (overscroll) at their ends. Default true. */
  bounce?: boolean;
  /**
   * A right swipe from the left edge closes the screen as the back key does (its own back runs
   * first), or with "closes" closes it whatever its own back does (a screen whose back key does
   * not close it). Default true; resident windows never close by it.
   */
  swipeBack?: boolean | "closes";
  /** The pull-down of its lists: off, or its look. Default on, the spinner alone. */
  pullDown?: PullDown | false;
  /** A drag up at the end of its lists asks for the next page. Default true. */
  pullUp?: boolean;
  /** The backdrop of the waiting dialogs the screen shows. Default "#000000". */
  waiting?: string;
}

/** A screen's chrome with every default filled in. */
export type FullChrome = Required<Omit<Chrome, "pullDown">> & { pullDown: PullDown | false };

export const DEFAULT_CHROME: FullChrome = {
  backText: false,
  scrollIndicator: true,
  bounce: true,
  swipeBack: true,
  pullDown: {},
  pullUp: true,
  waiting: "#000000",
};

/** The chrome a screen declares, defaults filled in (a plain window's without a screen). */
export function chromeOf(def: Pick<ScreenDef, "chrome"> | null | undefined): FullChrome {
  return { ...DEFAULT_CHROME, ...(def?.chrome ?? {}) };
}

/** The view as the screen wrote it, by the view that draws it inside its chrome. */
const ownViews = new WeakMap<object, ComponentType<any>>();

/**
 * A screen definition: its view draws inside what its chrome declares of its lists' pulls,
 * wherever it is drawn.
 */
export function defineScreen<S, A>(def: ScreenDef<S, A>): ScreenDef<S, A> {
  const own = def.View && (ownViews.get(def.View) ?? def.View);
  if (!own) return def;
  const { pullDown, pullUp } = chromeOf(def);
  const View: ComponentType<{ state: S; actions: A; ctx: Ctx }> = (props) =>
    h(PullProvider, { value: { pullDown, pullUp } }, h(own, props));
  ownViews.set(View, own);
  return { ...def, View };
}

/** A screen built by a shared factory, with its own chrome over the factory's. */
export function withChrome<S, A>(def: ScreenDef<S, A>, chrome: Chrome): ScreenDef<S, A> {
  return defineScreen({ ...def, chrome: { ...def.chrome, ...chrome } });
}

/** A lazily loaded screen module. */
export type ScreenLoader = () => Promise<{ default: ScreenDef }>;

/** What the client knows of a page path besides its module. */
export interface RouteFlags {
  /** A backend-named target opens sign-in instead when nobody is signed in. */
  member?: boolean;
  /**
   * The screen opens only for a signed-in member, whatever opened it (a start address, a target,
   * another screen): sign-in opens in its place otherwise. Implies `member`.
   */
  memberOnly?: boolean;
  /** The tab window of this index (0 home, 1 activities, 2 cart, 3 "my"). */
  tab?: number;
}

/** One page path of the registry. */
export interface Route extends RouteFlags {
  load: ScreenLoader;
  /** The path is named but its screen is still to come: it opens the placeholder. */
  placeholder?: boolean;
}

export type Registry = Record<string, Route>;

/**
 * Starts loading a screen's module before it is opened (while the look-up that leads to it is
 * on its way), so that its code and the answer arrive together. Never throws.
 */
export function preloadScreen(registry: Registry, path: string): void {
  if (Object.hasOwn(registry, path)) registry[path].load().catch(() => {});
}

/** An area's route table: a loader, or a loader with flags, per page path. */
export type RouteTable = Record<string, ScreenLoader | (RouteFlags & { load: ScreenLoader })>;

/** Merges route tables into one registry; a page path in two tables is a mistake. */
export function mergeRoutes(...tables: RouteTable[]): Registry {
  const out: Registry = {};
  for (const table of tables) {
    for (const [path, entry] of Object.entries(table)) {
      if (Object.hasOwn(out, path)) throw new Error(`page path ${path} is registered twice`);
      out[path] = typeof entry === "function" ? { load: entry } : { ...entry };
    }
  }
  return out;
}

/**
 * Adds the named paths without a screen of their own as placeholders; a named path's flags are
 * kept on a built screen that lacks them.
 */
export function withPlaceholders(
  built: Registry,
  named: Record<string, RouteFlags>,
  placeholder: ScreenLoader,
): Registry {
  const out: Registry = {};
  for (const [path, flags] of Object.entries(named))
    out[path] = Object.hasOwn(built, path)
      ? { ...flags, ...built[path] }
      : { ...flags, load: placeholder, placeholder: true };
  for (const [path, route] of Object.entries(built)) if (!Object.hasOwn(out, path)) out[path] = route;
  return out;
}

/** The tab paths in tab order. */
export function tabPaths(registry: Registry): string[] {
  return Object.entries(registry)
    .filter(([, r]) => r.tab !== undefined)
    .sort(([, a], [, b]) => (a.tab ?? 0) - (b.tab ?? 0))
    .map(([p]) => p);
}

/** Whether a page path is a tab window. */
export function isTabPath(registry: Registry, path: string): boolean {
  return Object.hasOwn(registry, path) && registry[path].tab !== undefined;
}

/** Whether a backend-named target to this path needs a signed-in member. */
export function memberRoute(registry: Registry, path: string): boolean {
  return (
    Object.hasOwn(registry, path) && (registry[path].member === true || registry[path].memberOnly === true)
  );
}

/** Whether the screen opens only for a signed-in member, however it is opened. */
export function memberOnly(registry: Registry, path: string): boolean {
  return Object.hasOwn(registry, path) && registry[path].memberOnly === true;
}

/**
 * Turns a server-named or relative address into a registry path:
 * "../pages/a/b.html?x=1" -> { path: "pages/a/b", query: "x=1" }.
 */
export function normalizePath(address: string): { path: string; query: string } {
  let a = String(address ?? "").trim();
  let query = "";
  const q = a.indexOf("?");
  if (q >= 0) {
    query = a.slice(q + 1);
    a = a.slice(0, q);
  }
  const h = a.indexOf("#");
  if (h >= 0) a = a.slice(0, h);
  for (;;) {
    if (a.startsWith("/")) a = a.slice(1);
    else if (a.startsWith("./")) a = a.slice(2);
    else if (a.startsWith("../")) a = a.slice(3);
    else break;
  }
  if (a.endsWith(".html")) a = a.slice(0, -5);
  return { path: a, query };
}

/** The short window id of a path: its last part alone ("pages/login" -> "login"). */
export function shortId(path: string): string {
  const p = normalizePath(path).path;
  return p.slice(p.lastIndexOf("/") + 1);
}

declare const backendNamed: unique symbol;

/**
 * The one escape from typed paths: a page path known only at run time, one that the backend or the
 * configuration names (an advert's or a launch target's, a push notification's), or an open
 * window's own path opened again. The registry checks such a path at run time (`resolveScreen`:
 * only a registered screen opens) and its parameters are untyped. Text becomes one only through
 * `backendPath`, so that every such opening is named where it is made.
 */
export type BackendPath = string & { readonly [backendNamed]: true };

/** A path named by the backend or the configuration (see `BackendPath`). */
export function backendPath(path: string): BackendPath {
  return path as BackendPath;
}

/** Finds the registry path for an address, trying "pages/" in front when it is missing. */
export function resolveScreen(registry: Record<string, unknown>, address: string): BackendPath | null {
  const { path } = normalizePath(address);
  if (!path || path.includes("..") || path.includes("//")) return null;
  if (Object.hasOwn(registry, path)) return backendPath(path);
  if (!path.startsWith("pages/") && Object.hasOwn(registry, `pages/${path}`))
    return backendPath(`pages/${path}`);
  return null;
}
