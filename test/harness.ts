// Screen tests: the client on the fake platform with a scripted backend.
import { loadConfigFiles } from "../config/load.mjs";
import { App } from "../src/core/app";
import { type Config, makeConfig } from "../src/core/config";
import type { Ctx } from "../src/core/context";
import type { Answer } from "../src/core/envelope";
import type { Registry, ScreenDef } from "../src/core/screen";
import type { Win } from "../src/core/windows";
import { createFakePlatform, type FakeOptions, type FakePlatform, flush } from "../src/platform/fake";
import type { HttpRequest, HttpResponse } from "../src/platform/types";
import { screens } from "../src/screens";
import { shellHooks } from "../src/shell/hooks";

export type Fields = Record<string, string>;
/** An answer, a raw HTTP response, or FAIL for a network failure. */
export type Reply = Answer | { __http: HttpResponse } | typeof FAIL;
export type Handler = (fields: Fields, req: HttpRequest) => Reply | Promise<Reply>;

export const FAIL = Symbol("network failure");

/**
 * Reports every screen sends at its start: left unanswered unless a test scripts them, and left
 * out of `calls()` unless asked for by name, so that a screen's own calls stay in view.
 */
const BACKGROUND = new Set(["reportPageView"]);

export interface Sent {
  op: string;
  fields: Fields;
  method: string;
  url: string;
  headers: Record<string, string>;
}

export class Backend {
  private handlers = new Map<string, Handler>();
  private held = new Map<string, ((r: Reply) => void)[]>();
  private holdNext = new Set<string>();
  readonly sent: Sent[] = [];
  /** Raw handlers for fixed addresses outside the route table (by path suffix). */
  readonly urls = new Map<string, Handler>();

  constructor(private byToken: Map<string, string>) {}

  /** Scripts the answer of an operation (a record, or a function of the fields). */
  on(op: string, h: Handler | Reply): this {
    this.handlers.set(op, typeof h === "function" ? h : () => h);
    return this;
  }

  /** The next call of `op` waits until the test answers it with `answer(op, ...)`. */
  hold(op: string): this {
    this.holdNext.add(op);
    return this;
  }

  /** Answers the oldest held call of `op`. */
  answer(op: string, reply: Reply): void {
    const q = this.held.get(op);
    const r = q?.shift();
    if (!r) throw new Error(`no held call of ${op}`);
    r(reply);
  }

  /** The calls of one operation (or all but the background reports), in order. */
  calls(op?: string): Sent[] {
    return op ? this.sent.filter((s) => s.op === op) : this.sent.filter((s) => !BACKGROUND.has(s.op));
  }

  last(op: string): Fields | undefined {
    return this.calls(op).at(-1)?.fields;
  }

  async handle(req: HttpRequest): Promise<HttpResponse> {
    const u = new URL(req.url, "http://client.test/");
    const fields = Object.fromEntries(new URLSearchParams(req.form ?? "").entries());
    const i = u.pathname.indexOf("/v1/");
    const token = i >= 0 ? decodeURIComponent(u.pathname.slice(i + 3)) : "";
    const op = this.byToken.get(token);
    let handler: Handler | undefined;
    let name = op ?? u.pathname;
    if (op) handler = this.handlers.get(op);
    else {
      for (const [suffix, h] of this.urls)
        if (u.pathname.endsWith(suffix) || req.url.startsWith(suffix)) handler = h;
      name = u.pathname;
    }
    this.sent.push({ op: name, fields, method: req.method, url: req.url, headers: req.headers ?? {} });
    let reply: Reply;
    if (op && this.holdNext.has(op)) {
      this.holdNext.delete(op);
      reply = await new Promise<Reply>((r) => {
        const q = this.held.get(op) ?? [];
        q.push(r);
        this.held.set(op, q);
      });
    } else if (handler) reply = await handler(fields, req);
    else if (op && BACKGROUND.has(op)) reply = await new Promise<Reply>(() => {});
    else if (op) reply = { code: "0", msg: "" };
    else reply = { __http: { status: 404, text: "" } };
    if (reply === FAIL) throw new Error("network failure");
    if (reply && typeof reply === "object" && "__http" in reply) return reply.__http as HttpResponse;
    return { status: 200, text: JSON.stringify(reply) };
  }
}

export interface ScreenHandle<S = any, A = any> {
  ctx: Ctx;
  state: S;
  actions: A;
  id: string;
}

/**
 * The handle of a screen: typed by its definition (`t.start<typeof login>(...)`, with
 * `import type login from ".../login"`), or by its state and actions.
 */
export type Handle<S = any, A = any> = 0 extends 1 & S
  ? ScreenHandle<any, A>
  : [S] extends [ScreenDef<infer X, infer Y>]
    ? ScreenHandle<X, Y>
    : ScreenHandle<S, A>;

/** How long a test waits in real time for screen modules to load and windows to start. */
const PATIENCE_MS = 5000;
const tick = (ms = 2) => new Promise((r) => setTimeout(r, ms));

let cachedConfig: Config | null = null;
export function testConfig(): Config {
  if (!cachedConfig) cachedConfig = makeConfig(loadConfigFiles());
  return cachedConfig;
}

export interface BootOptions extends FakeOptions {
  registry?: Registry;
  /** Start the launch screen and its tab shell. */
  launch?: boolean;
  settings?: Record<string, unknown>;
}

export interface TestApp {
  app: App;
  p: FakePlatform;
  backend: Backend;
  errors: unknown[];
  /** Toasts shown so far. */
  toasts(): string[];
  lastToast(): string | undefined;
  /** Opens a screen (hidden, as openers do) and waits until its start function has run. */
  start<S = any, A = any>(path: string, params?: Record<string, unknown>, id?: string): Promise<Handle<S, A>>;
  /** The screen of an open window. */
  screen<S = any, A = any>(id: string): Handle<S, A> | null;
  /**
   * Waits until the window `id` is open and has run its start (a window other than the one of
   * `old`, for a screen created anew), settles, and gives its screen; fails when it does not.
   */
  started<S = any, A = any>(id: string, old?: { state: unknown }): Promise<Handle<S, A>>;
  /** Waits in real time (screen modules load for real), settling, until `cond` holds; fails when it does not. */
  until(cond: () => unknown, what?: string): Promise<void>;
  /** Ids of the open windows. */
  ids(): string[];
  /** Ids of the visible windows. */
  visible(): string[];
  store(key: string): string | null;
  /** Lets pending promises settle; throws the first screen error. */
  settle(): Promise<void>;
  /** Moves the fake clock on and settles. */
  advance(ms: number): Promise<void>;
  /** Any window open right now, by id, with its parameters. */
  params(id: string): Record<string, unknown> | null;
}

export async function boot(opts: BootOptions = {}): Promise<TestApp> {
  const p = createFakePlatform(opts);
  const base = testConfig();
  const config: Config = { routes: base.routes, settings: { ...base.settings, ...(opts.settings ?? {}) } };
  const byToken = new Map(Object.entries(config.routes).map(([op, t]) => [t, op]));
  const backend = new Backend(byToken);
  p.setHttp((req) => backend.handle(req));
  const errors: unknown[] = [];
  const blank = async () => ({ default: { title: "blank", setup: () => ({ state: {}, actions: {} }) } });
  // screens still to come open a screen that does nothing on its own
  const registry = Object.fromEntries(
    Object.entries(opts.registry ?? screens).map(([k, v]) => [k, v.placeholder ? { ...v, load: blank } : v]),
  );
  const app = new App({
    platform: p,
    config,
    registry,
    onError: (e) => errors.push(e),
    // unknown paths get a screen that does nothing on its own
    fallback: blank,
    hooks: shellHooks,
  });
  const settle = async () => {
    await flush();
    // screen modules load for real: wait (in real time) until every open window has started
    for (let i = 0; i < 2500 && !errors.length && app.windows.all().some((w) => !w.started); i++) {
      await new Promise((r) => setTimeout(r, 2));
      if (i % 10 === 9) await flush(2);
    }
    await flush();
    if (errors.length) {
      const e = errors.shift();
      throw e instanceof Error ? e : new Error(String(e));
    }
  };
  // typed by the caller's type arguments
  const handle = (id: string): any => {
    const ctx = app.ctxOf(id);
    const w = app.windows.get(id);
    if (!ctx || !w?.model) return null;
    return { ctx, state: w.model.state, actions: w.model.actions, id };
  };
  /** Screen modules load for real: wait (in real time) until the window has started or closed. */
  const running = async (win: Win) => {
    for (
      const end = Date.now() + PATIENCE_MS;
      !win.started && !win.closed && !errors.length && Date.now() < end;
    )
      await tick();
    await settle();
  };
  const until = async (cond: () => unknown, what = "condition") => {
    for (const end = Date.now() + PATIENCE_MS; !cond(); ) {
      if (Date.now() > end) throw new Error(`${what} not reached`);
      await tick();
      await settle();
    }
  };
  const t: TestApp = {
    app,
    p,
    backend,
    errors,
    toasts: () => [...p.dialogs.state.toasts],
    lastToast: () => p.dialogs.state.toasts.at(-1),
    async start(path, params = {}, id) {
      const win = app.windows.create(path, { id, params });
      await running(win);
      const h = handle(win.id);
      if (!h) throw new Error(`screen ${path} did not start`);
      return h;
    },
    screen: (id) => handle(id),
    async started(id, old) {
      const fresh = () => {
        const h = handle(id);
        return h && h.state !== old?.state && app.windows.get(id)?.started ? h : null;
      };
      await until(fresh, `a started ${id}`);
      await settle();
      const h = fresh();
      if (!h) throw new Error(`${id} closed again`);
      return h;
    },
    until,
    ids: () => app.windows.all().map((w) => w.id),
    visible: () =>
      app.windows
        .all()
        .filter((w) => w.visible)
        .map((w) => w.id),
    store: (k) => p.store.getItem(k),
    settle,
    async advance(ms) {
      await p.clock.advance(ms);
      await settle();
    },
    params: (id) => app.windows.get(id)?.params ?? null,
  };
  if (opts.launch) {
    await running(app.boot());
    // the home tab is created by the launch screen at once
    const home = app.windows.get("pages/baritem/home");
    if (home) await running(home);
  }
  return t;
}

/** The session fields the client sends with an operation on one member's record: the stored ones. */
export function signed(t: Pick<TestApp, "store">): { token: string; deviceId: string } {
  return { token: t.store("token") ?? "", deviceId: t.store("deviceUUID") ?? "" };
}
