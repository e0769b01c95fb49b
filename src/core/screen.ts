// The screen model: a start function, state, actions and a view.
import type { ComponentType } from "preact";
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
  /** Whether the screen sends the page-view report at its start. Default true. */
  report?: boolean;
  setup(ctx: Ctx): ScreenModel<S, A>;
  View?: ComponentType<{ state: S; actions: A; ctx: Ctx }>;
}

export function defineScreen<S, A>(def: ScreenDef<S, A>): ScreenDef<S, A> {
  return def;
}

/** A lazily loaded screen module. */
export type ScreenLoader = () => Promise<{ default: ScreenDef }>;

export type Registry = Record<string, ScreenLoader>;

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

/** Finds the registry path for an address, trying "pages/" in front when it is missing. */
export function resolveScreen(registry: Registry, address: string): string | null {
  const { path } = normalizePath(address);
  if (!path || path.includes("..") || path.includes("//")) return null;
  if (Object.hasOwn(registry, path)) return path;
  if (!path.startsWith("pages/") && Object.hasOwn(registry, `pages/${path}`)) return `pages/${path}`;
  return null;
}
