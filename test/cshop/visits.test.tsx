// @vitest-environment jsdom
// A storefront opened from the home tab and closed again, many times over, leaves nothing behind:
// the window stack, every window's scope and listeners, the phone's and the page's listeners and
// the timers are as they were before the first visit.
import { afterEach, describe, expect, it } from "vitest";
import { UPDATE_PATH } from "../../src/services/api/update";
import type { TestApp } from "../harness";
import { homeApp } from "../home/helpers";
import { A, B, ID, member, scriptStore } from "./helpers";

const VISITS = 25;

type Release = () => unknown;
type Subscribe = (fn: never) => Release;

/** Follows every subscription made through `obj[key]` from now on, until its release runs. */
function follow<T extends object>(obj: T, key: keyof T, live: Set<object>): void {
  const subscribe = (obj[key] as Subscribe).bind(obj);
  (obj as Record<keyof T, Subscribe>)[key] = (fn: never) => {
    const entry = { key };
    live.add(entry);
    const release = subscribe(fn);
    return () => {
      live.delete(entry);
      return release();
    };
  };
}

const undo: (() => void)[] = [];
afterEach(() => {
  for (const f of undo.splice(0)) f();
  document.body.innerHTML = "";
});

/** Follows the listeners added to a page target (window, document: popstate too) until removed. */
function followDom(target: EventTarget, name: string, live: Set<string>): void {
  const { addEventListener: add, removeEventListener: remove } = target;
  const ids = new WeakMap<object, number>();
  let next = 0;
  const keyOf = (type: string, fn: unknown, o?: boolean | EventListenerOptions) => {
    if (!fn || (typeof fn !== "object" && typeof fn !== "function")) return null;
    if (!ids.has(fn)) ids.set(fn, ++next);
    const capture = typeof o === "boolean" ? o : !!o?.capture;
    return `${name} ${type} ${ids.get(fn)} ${capture}`;
  };
  target.addEventListener = function (this: EventTarget, type, fn, o) {
    const k = keyOf(type, fn, o);
    if (k) live.add(k);
    return add.call(this, type, fn, o);
  };
  target.removeEventListener = function (this: EventTarget, type, fn, o) {
    const k = keyOf(type, fn, o);
    if (k) live.delete(k);
    return remove.call(this, type, fn, o);
  };
  undo.push(() => {
    target.addEventListener = add;
    target.removeEventListener = remove;
  });
}

/** Windows the stack draws from now on are real elements of the page, so views render. */
function drawInPage(t: TestApp): void {
  const s = t.p.surface;
  const { mount, remove } = s;
  s.mount = (id, parent, style) => {
    mount(id, parent, style);
    const el = document.createElement("section");
    el.className = "win";
    el.dataset.win = id;
    document.body.append(el);
    return el;
  };
  s.remove = (id) => {
    remove(id);
    for (const el of document.querySelectorAll(`section.win[data-win="${id}"]`)) el.remove();
  };
}

/** What the open windows hold: their scopes' releases, their listeners and exposed functions. */
function holdings(t: TestApp) {
  return t.app.windows.all().map((w) => ({
    id: w.id,
    scope: w.scope.size,
    listeners: [...w.listeners.values()].reduce((n, set) => n + set.size, 0),
    functions: w.functions.size,
    queued: w.queued.length,
  }));
}

describe("storefront visits", () => {
  it(`${VISITS} opens and closes from the home tab leave the stack, scopes, listeners and timers as they were`, async () => {
    const { t, home } = await homeApp({ store: member }, (t) => {
      scriptStore(t);
      // no update to offer: the home tab's pop-up check is over before the first visit
      t.backend.urls.set(UPDATE_PATH, () => ({ __http: { status: 200, text: "{}" } }));
    });
    drawInPage(t);
    await t.advance(1000);

    const phone = new Set<object>();
    follow(t.p.runtime, "onPause", phone);
    follow(t.p.runtime, "onResume", phone);
    follow(t.p.network, "onChange", phone);
    // the back key and the history's steps back reach the client through the surface
    follow(t.p.surface, "onBack", phone);
    follow(t.p.surface, "onSwipeBack", phone);
    const page = new Set<string>();
    followDom(window, "window", page);
    followDom(document, "document", page);

    const before = {
      ids: t.ids(),
      visible: t.visible(),
      holdings: holdings(t),
      timers: t.p.clock.pending(),
      waiting: t.p.dialogs.state.waiting.size,
      elements: document.body.querySelectorAll("*").length,
    };
    const closed = [];
    for (let i = 0; i < VISITS; i++) {
      // two stores in turn, each with its mini-cart panel opened and closed by back
      home.actions.home_openShop(i % 2 ? B : A, "cshop", 5);
      const s = await t.started(ID);
      await t.advance(500);
      expect(t.app.windows.top()?.id).toBe(ID);
      expect(document.querySelector(`section.win[data-win="${ID}"] .shop-dian`)).not.toBeNull();
      expect(phone.size).toBeGreaterThan(0);
      closed.push(t.app.windows.get(ID));
      s.actions.togglePanel();
      t.p.back();
      await t.settle();
      expect(s.state.cart.panel.value).toBe(false);
      t.p.back();
      await t.advance(1000);
      expect(t.ids()).not.toContain(ID);
    }

    expect({
      ids: t.ids(),
      visible: t.visible(),
      holdings: holdings(t),
      timers: t.p.clock.pending(),
      waiting: t.p.dialogs.state.waiting.size,
      elements: document.body.querySelectorAll("*").length,
    }).toEqual(before);
    expect([...phone]).toEqual([]);
    expect([...page]).toEqual([]);
    // every storefront window released all it held, and the client keeps no context of it
    for (const w of closed) expect([w?.closed, w?.scope.closed, w?.scope.size]).toEqual([true, true, 0]);
    expect(t.app.ctxOf(ID)).toBeNull();
  });
});
