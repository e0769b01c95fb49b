// The phone in a browser: browser services where they exist, plain stand-ins where they don't.
import type { Bluetooth } from "../bluetooth";
import type {
  Clock,
  DeviceInfo,
  Dialogs,
  Dict,
  KeyValueStore,
  LauncherKind,
  NetworkType,
  Platform,
  Position,
  ShareService,
  ShowAnimation,
  Surface,
} from "../types";
import { PAUSE_EVENT, RESUME_EVENT } from "./appstate";
import { webDialogs } from "./dialogs";
import { lazyPayments } from "./payments";
import { webDownloads, webGeo, webMotion } from "./services";
import { startedAt } from "./start";

const clock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (id) => window.clearTimeout(id),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (id) => window.clearInterval(id),
};

function localStore(prefix: string): KeyValueStore {
  const ls = (() => {
    try {
      return window.localStorage;
    } catch {
      return null;
    }
  })();
  const mem = new Map<string, string>();
  return {
    getItem: (k) => (ls ? ls.getItem(prefix + k) : (mem.get(k) ?? null)),
    setItem: (k, v) => (ls ? ls.setItem(prefix + k, String(v)) : mem.set(k, String(v))),
    removeItem: (k) => (ls ? ls.removeItem(prefix + k) : mem.delete(k)),
    keys: () =>
      ls
        ? Object.keys(ls)
            .filter((k) => k.startsWith(prefix))
            .map((k) => k.slice(prefix.length))
        : [...mem.keys()],
    // A browser has no secure storage: the key stays in the same store as the rest.
    markSecret: () => {},
  };
}

function query(): URLSearchParams {
  return new URLSearchParams(window.location.search);
}

function netType(): NetworkType {
  return navigator.onLine === false ? "none" : "wifi";
}

function osOf(): { osName: string; osVersion: string } {
  const ua = navigator.userAgent;
  const ios = /iPhone OS (\d+[_\d]*)/.exec(ua);
  if (ios) return { osName: "iOS", osVersion: ios[1].replace(/_/g, ".") };
  const and = /Android (\d+(\.\d+)*)/.exec(ua);
  if (and) return { osName: "Android", osVersion: and[1] };
  return { osName: "Android", osVersion: "" };
}

/** How near the left edge (px) a swipe back starts, and how far right it goes. */
const SWIPE_EDGE = 24;
const SWIPE_DISTANCE = 60;

/**
 * The window the document made for the start under `host` with this id, or null: the surface
 * makes every other window itself and takes its element away with it, so one it does not hold
 * is the document's.
 */
function startWindow(host: Element, id: string): HTMLElement | null {
  for (const c of host.children)
    if (c instanceof HTMLElement && c.tagName === "SECTION" && c.dataset.win === id) return c;
  return null;
}

/**
 * The browser's history under the windows: one entry per shown window, taken back when its window
 * leaves; the phone's back (a popstate the client did not ask for) runs the back listeners.
 */
function windowHistory(backL: Set<() => void>) {
  // The history entries pushed for shown windows, oldest first. A window closed in the client
  // (its back button, a tab tap) takes its entry back with it, wherever it stands: the browser
  // can only drop entries from the end, so the entries count, not their order, and every back
  // closes the window on top. The phone's back never walks stale entries.
  const entries: string[] = [];
  let ownBacks = 0;
  // pushes asked for while our own back is under way: made once it has landed
  const later: string[] = [];
  // entries to take off the end, in one step once any own back has landed
  let dropping = 0;
  // the browser has just taken one entry off for the phone's back: the window it closes owes none
  let owed = false;
  // Each entry knows how many of the client's entries stand below it (its depth; the client's
  // first entry, which it never goes back past, is 0).
  const depthHere = (): number => {
    try {
      const d = (window.history.state as { depth?: unknown } | null)?.depth;
      return typeof d === "number" && d > 0 ? Math.floor(d) : 0;
    } catch {
      return 0;
    }
  };
  // A reload deep in a stack starts on an entry of the document before it, with that document's
  // entries below. Going back over them by script is not safe (the browser may skip entries made
  // without a tap and leave the client), so the client starts its own entries on top of them and
  // takes a back press into one as a back: it closes the top window, or, with none of the
  // client's left to close, leaves the client at once.
  let floor = depthHere();
  const push = (id: string) => {
    try {
      window.history.pushState({ win: id, depth: floor + entries.length + 1 }, "");
      entries.push(id);
    } catch {
      /* history not available */
    }
  };
  const drop = () => {
    if (ownBacks > 0 || dropping === 0) return;
    // never past the client's first entry (after a reload, the entry it started on)
    const n = Math.min(dropping, depthHere() - floor);
    dropping = 0;
    if (n === 0) return;
    ownBacks++;
    try {
      window.history.go(-n);
    } catch {
      ownBacks--;
    }
  };
  // a window that leaves the screen takes its entry (or its push still to come) back with it
  const takeBack = (id: string) => {
    const queued = later.lastIndexOf(id);
    const at = entries.lastIndexOf(id);
    if (queued >= 0) later.splice(queued, 1);
    else if (at >= 0) {
      entries.splice(at, 1);
      if (owed) owed = false;
      else {
        // several windows closed at once (a tab tap) go back in one step
        dropping++;
        queueMicrotask(drop);
      }
    }
  };
  window.addEventListener("popstate", () => {
    if (ownBacks > 0) {
      ownBacks--;
      if (ownBacks > 0) return;
      if (dropping > 0) drop();
      else for (const id of later.splice(0)) push(id);
      return;
    }
    const depth = depthHere();
    if (depth < floor) {
      floor = depth;
      if (entries.length === 0) {
        try {
          window.history.go(-(depth + 1));
        } catch {
          /* history not available */
        }
        return;
      }
    }
    owed = true;
    for (const fn of [...backL]) fn();
    if (owed) entries.pop();
    owed = false;
  });
  return {
    takeBack,
    /** A window was shown: its entry is pushed (once any own back has landed). */
    pushed(id: string) {
      if (ownBacks > 0 || dropping > 0) later.push(id);
      else push(id);
    },
  };
}

function webSurface(): Surface {
  const root = () => document.getElementById("app") ?? document.body;
  const nodes = new Map<string, HTMLElement>();
  const made = new Map<string, number>();
  let z = 10;
  const backL = new Set<() => void>();
  const swipeL = new Set<(windowId: string) => void>();
  // a right swipe that starts at the left edge of a window, mostly sideways, goes back; the
  // client takes it, so that the browser does not also scroll or go back by it
  let swipe: { x: number; y: number; id: string; sideways: boolean | null } | null = null;
  window.addEventListener(
    "touchstart",
    (e) => {
      const t = e.touches[0];
      const node = (e.target as Element | null)?.closest?.("section.win") as HTMLElement | null;
      const left = node?.getBoundingClientRect().left ?? 0;
      swipe =
        t && node?.dataset.win && t.clientX - left <= SWIPE_EDGE
          ? { x: t.clientX, y: t.clientY, id: node.dataset.win, sideways: null }
          : null;
    },
    { passive: true },
  );
  window.addEventListener(
    "touchmove",
    (e) => {
      const t = e.touches[0];
      if (!swipe || !t) return;
      // the first move that goes anywhere decides: a swipe to the right is the client's
      if (swipe.sideways === null) {
        const dx = t.clientX - swipe.x;
        const dy = Math.abs(t.clientY - swipe.y);
        if (dx === 0 && dy === 0) return;
        swipe.sideways = dx > dy;
      }
      if (swipe.sideways && e.cancelable) e.preventDefault();
    },
    { passive: false },
  );
  window.addEventListener(
    "touchend",
    (e) => {
      const t = e.changedTouches[0];
      const s = swipe;
      swipe = null;
      if (!s || !t || s.sideways === false) return;
      const dx = t.clientX - s.x;
      if (dx >= SWIPE_DISTANCE && Math.abs(t.clientY - s.y) < dx / 2) for (const fn of [...swipeL]) fn(s.id);
    },
    { passive: true },
  );
  const winHistory = windowHistory(backL);
  return {
    mount(id: string, parent: string | null, style?: Dict) {
      const host = parent ? nodes.get(parent) : null;
      // a window the document made for the start (invisible, still empty) is taken as it is
      const early = nodes.has(id) ? null : startWindow(host ?? root(), id);
      const node = early ?? document.createElement("section");
      node.className = "win";
      node.dataset.win = id;
      // laid out while it waits for its first show, which then has only to paint it
      node.style.display = "";
      node.style.visibility = "hidden";
      if (style) {
        for (const k of ["top", "bottom", "left", "right"] as const)
          if (style[k] !== undefined) node.style[k] = String(style[k]);
      }
      if (!early) (host ?? root()).appendChild(node);
      made.set(id, (early && startedAt()) || Date.now());
      nodes.set(id, node);
      return node;
    },
    madeAt: (id: string) => made.get(id) ?? null,
    show(id: string, anim: ShowAnimation, duration?: number) {
      const n = nodes.get(id);
      if (!n) return;
      n.style.display = "";
      n.style.visibility = "";
      n.style.zIndex = String(++z);
      // the window's screen starts now: the end-to-end sweeps wait for this mark
      n.dataset.shown = "";
      n.classList.remove("anim-slide-in-right", "anim-pop-in", "anim-fade-in");
      n.style.animationDuration = duration === undefined ? "" : `${duration}ms`;
      if (anim !== "none") n.classList.add(`anim-${anim === "zoom-fade-out" ? "fade-in" : anim}`);
    },
    hide(id: string) {
      const n = nodes.get(id);
      if (n) n.style.display = "none";
      // a hidden window owes no entry either: its next show pushes one again
      winHistory.takeBack(id);
    },
    raise(id: string) {
      const n = nodes.get(id);
      if (n) n.style.zIndex = String(++z);
    },
    remove(id: string) {
      nodes.get(id)?.remove();
      nodes.delete(id);
      made.delete(id);
      winHistory.takeBack(id);
    },
    onBack(fn) {
      backL.add(fn);
      return () => backL.delete(fn);
    },
    onSwipeBack(fn) {
      swipeL.add(fn);
      return () => swipeL.delete(fn);
    },
    pushed: (id: string) => winHistory.pushed(id),
  };
}

/** The share services in a browser: the WeChat stand-in, loaded with the first look at them. */
function lazyShare(dialogs: Dialogs): Platform["share"] {
  let weixin: Promise<ShareService> | null = null;
  return {
    services: async () => {
      // a failed load is tried again at the next look
      weixin ??= import("./wechat").then(
        (m) => m.weChatStandIn(dialogs),
        (e) => {
          weixin = null;
          throw e;
        },
      );
      return [await weixin];
    },
    isWeChatInstalled: () => true,
  };
}

/** Bluetooth in a browser (virtual printers), loaded with its first use. */
function lazyBluetooth(dialogs: Dialogs): Bluetooth {
  const load = () => import("./bluetooth").then((m) => m.webBluetooth(dialogs));
  const bt: Dict = { supported: true };
  for (const k of ["isEnabled", "requestEnable", "bondedDevices", "discover", "createBond", "socket"])
    bt[k] = async (...a: unknown[]) =>
      ((await load()) as unknown as Record<string, (...x: unknown[]) => unknown>)[k](...a);
  return bt as unknown as Bluetooth;
}

// each stand-in loads with its first use, from one place a module
const inputs = () => import("./inputs");
const geocoder = () => import("./geocoder");
const gallery = () => import("./gallery");
const download = () => import("./download");

export interface WebOptions {
  appId?: string;
  version?: string;
  /** The position answered when the browser gives none (the demo's city). */
  fallbackPosition?: Position | null;
}

/** A stored text, or null when the store cannot be read. */
function safeGet(store: KeyValueStore, key: string): string | null {
  try {
    return store.getItem(key);
  } catch {
    return null;
  }
}

export function createWebPlatform(opts: WebOptions = {}): Platform {
  const downloads = webDownloads();
  let pushClientId: string | null = null;
  const dialogs = webDialogs();
  const q = query();
  const launcher = (q.get("launcher") as LauncherKind) || "default";
  const store = localStore("vm:");
  const nativeStore = localStore("vmn:");
  const os = osOf();
  return {
    kind: "web",
    clock,
    store,
    nativeStore,
    http: {
      async request(req) {
        const ctl = new AbortController();
        const timer = req.timeoutMs ? setTimeout(() => ctl.abort(), req.timeoutMs) : null;
        try {
          const url =
            req.method === "GET" && req.form
              ? `${req.url}${req.url.includes("?") ? "&" : "?"}${req.form}`
              : req.url;
          const res = await fetch(url, {
            method: req.method,
            headers: {
              ...(req.method === "POST" ? { "Content-Type": "application/x-www-form-urlencoded" } : {}),
              ...(req.headers ?? {}),
            },
            body: req.method === "POST" ? (req.form ?? "") : undefined,
            signal: ctl.signal,
            credentials: "omit",
          });
          return { status: res.status, text: await res.text() };
        } finally {
          if (timer) clearTimeout(timer);
        }
      },
    },
    dialogs,
    device: {
      known: () => null,
      // A browser has no device uuid or IMEI: the client then builds its own identity.
      async info(): Promise<DeviceInfo> {
        return { uuid: "", imei: "", model: navigator.platform || "browser", ...os };
      },
      async oaid() {
        return null;
      },
      system: () => ({ ...os, model: navigator.platform || "browser" }),
      dial(n) {
        window.location.href = `tel:${encodeURIComponent(n)}`;
      },
    },
    runtime: {
      appId: opts.appId ?? "velmora",
      version: () => opts.version ?? "1.0.0",
      packageVersion: () => opts.version ?? "1.0.0",
      launcher: () => launcher,
      arguments: () => q.get("args") ?? "",
      openURL: (u) => {
        window.open(u, "_blank", "noopener");
      },
      isAppInstalled: () => false,
      async install(path) {
        await dialogs.alert(`安装包（演示）：${path}`, "安装");
      },
      restart: () => window.location.reload(),
      quit: () => {
        document.body.innerHTML = '<div class="quit">应用已退出</div>';
      },
      onPause(fn) {
        const h = () => document.visibilityState === "hidden" && fn();
        document.addEventListener("visibilitychange", h);
        window.addEventListener(PAUSE_EVENT, fn);
        return () => {
          document.removeEventListener("visibilitychange", h);
          window.removeEventListener(PAUSE_EVENT, fn);
        };
      },
      onResume(fn) {
        const h = () => document.visibilityState === "visible" && fn();
        document.addEventListener("visibilitychange", h);
        window.addEventListener(RESUME_EVENT, fn);
        return () => {
          document.removeEventListener("visibilitychange", h);
          window.removeEventListener(RESUME_EVENT, fn);
        };
      },
    },
    network: {
      current: netType,
      onChange(fn) {
        const h = () => fn(netType());
        window.addEventListener("online", h);
        window.addEventListener("offline", h);
        return () => {
          window.removeEventListener("online", h);
          window.removeEventListener("offline", h);
        };
      },
    },
    statusBar: { height: () => 0, setStyle: () => {} },
    clipboard: {
      write: async (t) => {
        await navigator.clipboard?.writeText(t);
      },
      read: async () => (await navigator.clipboard?.readText()) ?? "",
    },
    share: lazyShare(dialogs),
    push: {
      clientId: () => {
        let id = pushClientId ?? safeGet(store, "__pushClientId");
        if (!id) {
          id = `web-${Math.random().toString(16).slice(2, 14)}`;
          // a full or unavailable store keeps the id for this run: the write never throws
          try {
            store.setItem("__pushClientId", id);
          } catch {
            /* kept below */
          }
        }
        pushClientId = id;
        return id;
      },
    },
    surface: webSurface(),
    geo: webGeo(opts.fallbackPosition ?? null),
    // the camera scanner, pictures and pickers load with their first use
    scanner: {
      scan: async (o) => (await inputs()).webScanner(dialogs).scan(o),
      decode: async (p) => (await inputs()).webScanner(dialogs).decode(p),
      area: async (el, o) => (await import("./areascanner")).webAreaScanner(el, o),
    },
    pictures: { pick: async (s) => (await inputs()).webPictures().pick(s) },
    motion: webMotion(),
    downloads,
    audio: {
      play(path) {
        try {
          // a downloaded file plays from the address the downloader keeps for it
          void new Audio(downloads.fileUrl(path) ?? path).play().catch(() => {});
        } catch {
          /* no audio in this browser */
        }
      },
    },
    pickers: {
      date: async (o) => (await inputs()).webPickers(dialogs).date(o),
      column: async (o) => (await inputs()).webPickers(dialogs).column(o),
    },
    mapPicker: {
      // the stand-in map loads with the first picker
      dragMap: async (el, o) => (await import("./mappicker")).webMapPicker().dragMap(el, o),
    },
    // the indoor-map stand-in loads with the first indoor map
    indoorMaps: { show: async (el, o) => (await import("./indoormap")).webIndoorMaps().show(el, o) },
    // the gallery, the preview and the corporate chat load with their first use
    gallery: {
      pick: async (o) => (await gallery()).webGallery.pick(o),
      read: async (path) => (await gallery()).webGallery.read(path),
      release: (path) => void gallery().then((m) => m.webGallery.release(path)),
    },
    imagePreview: { show: (u, i) => void import("./imagepreview").then((m) => m.webImagePreview.show(u, i)) },
    weWorkChat: { open: async (o) => (await import("./wework")).webWeWorkChat(dialogs).open(o) },
    routeSearch: {
      driving: async (f, t, o) => (await import("./routesearch")).webRouteSearch().driving(f, t, o),
    },
    placeSearch: {
      search: async (k, o) => (await geocoder()).webPlaceSearch().search(k, o),
    },
    // the geocoder and the place search load together, with the first use of either
    geocoder: {
      reverse: async (e, t) => (await geocoder()).webGeocoder.reverse(e, t),
      suggest: async (e, t) => (await geocoder()).webGeocoder.suggest(e, t),
    },
    hourPicker: { pick: async (o) => (await import("./hourpicker")).webHourPicker().pick(o) },
    // the payment stand-in loads with its first use; a page opens at once and fills in then
    payments: lazyPayments(),
    documents: {
      download: async (u, o) => (await download()).webDocuments.download(u, o),
      open: (path) => void download().then((m) => m.webDocuments.open(path)),
    },
    bluetooth: lazyBluetooth(dialogs),
  };
}
