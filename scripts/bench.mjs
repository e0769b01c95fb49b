// The start-up and list benchmark: the built client against the demo backend in Chromium at a
// phone's size, CPU throttled 4x, 150 ms latency, cache off. Side by side in one run it measures
// the client, a bare page that sends the same backend requests in waves (the home's by what each
// request needs, the others' as the client sent them), and an empty page (the floor), then prints
// every figure, their medians and the ratios.
//   npm run bench            (builds first)
//   node scripts/bench.mjs   (against the dist/ there is)
// BENCH_RUNS sets the number of cold starts (7); BENCH_ONLY=home,store,heap,append,road and the
// roads park,points,oms,lease measure only those; BENCH_DIST another build than dist/;
// BENCH_HEAP_VISITS the storefront visits of the heap figure (100), BENCH_HEAP_DIFF=1 what grew.
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { categoriesOf } from "../demo-backend/handlers/storefront.mjs";
import { startServer } from "../demo-backend/server.mjs";
import { ROADS } from "./bench_roads.mjs";

const RUNS = Number(process.env.BENCH_RUNS || 7);
const LATENCY = 150;
const CPU = 4;
const VIEWPORT = { width: 375, height: 667 };
const HOME = "pages/baritem/home";
/** Storefront opens and closes of the heap figure. */
const HEAP_VISITS = Number(process.env.BENCH_HEAP_VISITS || 100);
/**
 * What each of the home's content requests needs the answer of before it can go out: the nearby
 * stores and today's coupons need the home store. The rest need none (the store look-up needs only
 * the position, which a page has at once from the demo position).
 */
const HOME_NEEDS = { listNearbyStores: ["locateHomeStore"], listHomeCoupons: ["locateHomeStore"] };
/**
 * What the home tab asks 500 ms after its start and its content does not need (the
 * department-store module, the unread count): left out of the bare page even when a slow start
 * sent them before the content showed.
 */
const HOME_NOT_CONTENT = new Set(["getHomeGeneralStoreModule", "countUnreadMessages"]);
/** One frame at 60 Hz, in ms: the home's floor is its tab's creation, the 500 ms wait and one frame. */
const FRAME = 1000 / 60;
/** The earliest the home tab can show its content: 500 ms after its window was made, at a frame. */
const floorOf = (created) => created + 500 + FRAME;
/** The session token of the roads that need one (the demo is told it, as a sign-in would). */
const SESSION = "bench-token";
/** How long the member looks at a screen of the road before the next tap, in ms. */
const LOOK = 1000;

/** The built client measured (BENCH_DIST: another build, e.g. to compare two builds in turn). */
const DIST = process.env.BENCH_DIST || "dist";
if (!existsSync(join(DIST, "index.html"))) {
  console.error(`bench: ${DIST}/ is missing: run \`npm run bench\` (it builds the client first)`);
  process.exit(1);
}

// ---- the pages served beside the client ----

/** Runs the given waves of backend requests, each wave at once, a wave after the one before it. */
const BARE = `<!doctype html><html><head><meta charset="UTF-8"><title>bare</title></head><body><script>
async function runWaves(waves) {
  const t0 = performance.now();
  for (const wave of waves)
    await Promise.all(wave.map((r) => fetch(r.url, { method: r.method, body: r.body ?? undefined,
      headers: r.type ? { "Content-Type": r.type } : {} }).then((x) => x.text())));
  return performance.now() - t0;
}
window.benchRun = runWaves;
if (window.benchWaves) runWaves(window.benchWaves).then(() => { window.benchDone = performance.now(); });
</script></body></html>`;
const EMPTY = `<!doctype html><html><head><meta charset="UTF-8"><title>empty</title></head><body>
<script>requestAnimationFrame(() => { window.benchDone = performance.now(); });</script></body></html>`;

/** Marks the first frame at which each part of the client shows, and the largest paint. */
const MARKS = `(() => {
  const marks = (window.benchMarks = {});
  // seen: laid out and neither undisplayed nor invisible (a window waiting for its show is laid out)
  const vis = (el) => !!el && el.checkVisibility({ visibilityProperty: true }) && el.getBoundingClientRect().height > 0;
  const pic = (el) => vis(el) && el.complete && el.naturalWidth > 0;
  // the taps' goals see with the same eyes
  window.benchVis = vis;
  const home = () => document.querySelector('section.win[data-win="${HOME}"]');
  // the home tab's window is created (its element put in the page), seen at once, not at a frame
  new MutationObserver((_, obs) => {
    if (!("created" in marks) && home()) {
      marks.created = performance.now();
      obs.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  const probes = {
    tabbar: () => vis(document.querySelector(".tabbar")),
    home: () => vis(home()),
    banner: () => vis(home()) && pic(home().querySelector(".home-banner img")),
    stores: () => vis(home()) && vis(home().querySelector(".home-store:not(.placeholder)")),
    general: () => vis(home()) && pic(home().querySelector(".home-general-pic")),
  };
  const tick = () => {
    const t = performance.now();
    for (const [k, f] of Object.entries(probes)) if (!(k in marks) && f()) marks[k] = t;
    const g = window.benchGoal;
    if (g && !g.at && g.test()) g.at = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.benchLcp = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      window.benchLcp.push({ t: e.startTime, what: e.element ? e.element.className || e.element.tagName : e.url });
  }).observe({ type: "largest-contentful-paint", buffered: true });
})();`;

// ---- helpers ----

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return Number.NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const ms = (x) => (Number.isFinite(x) ? `${Math.round(x)} ms` : "-");
const sleep = (t) => new Promise((ok) => setTimeout(ok, t));

async function waitFor(page, fn, arg, timeout = 30000) {
  await page.waitForFunction(fn, arg, { timeout, polling: 20 });
}

/**
 * Groups backend requests into waves: a request joins the current wave unless it went out after
 * one of the wave's answers had come back (it may then have waited for that answer).
 */
function waves(reqs) {
  const out = [];
  let cur = [];
  let firstEnd = Number.POSITIVE_INFINITY;
  for (const r of [...reqs].sort((a, b) => a.start - b.start)) {
    if (cur.length && r.start >= firstEnd) {
      out.push(cur);
      cur = [];
      firstEnd = Number.POSITIVE_INFINITY;
    }
    cur.push(r);
    firstEnd = Math.min(firstEnd, r.end);
  }
  if (cur.length) out.push(cur);
  return out.map((w) => w.map(({ url, method, body, type, op }) => ({ url, method, body, type, op })));
}

/**
 * Groups backend requests into waves by what each needs: a request that needs the answers of
 * others (`needs`, by operation) goes out in the wave after the last of them, any other in the
 * first wave, however late the client sent it.
 */
function neededWaves(reqs, needs) {
  const ops = new Set(reqs.map((r) => r.op));
  const level = (op, seen = new Set()) => {
    if (seen.has(op)) return 0;
    seen.add(op);
    const before = (needs[op] ?? []).filter((n) => ops.has(n));
    return before.length ? 1 + Math.max(...before.map((n) => level(n, seen))) : 0;
  };
  const out = [];
  for (const r of [...reqs].sort((a, b) => a.start - b.start)) {
    const k = level(r.op);
    while (out.length <= k) out.push([]);
    out[k].push(r);
  }
  return out
    .filter((w) => w.length)
    .map((w) => w.map(({ url, method, body, type, op }) => ({ url, method, body, type, op })));
}

let metricsBefore = {};
/** The page's main-thread times so far, in ms: script, style, layout, all tasks. */
async function mainThread(cdp) {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const by = Object.fromEntries(metrics.map((m) => [m.name, m.value * 1000]));
  return {
    script: by.ScriptDuration,
    style: by.RecalcStyleDuration,
    layout: by.LayoutDuration,
    tasks: by.TaskDuration,
  };
}

/** Starts the page's CPU profile (BENCH_PROFILE_STEP=part of a step's name). */
async function profileStart(cdp) {
  metricsBefore = await mainThread(cdp);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
}

/** Stops it and prints the functions that took the most time themselves, in ms. */
async function profileStop(cdp, title) {
  const { profile } = await cdp.send("Profiler.stop");
  const after = await mainThread(cdp);
  console.log(
    `-- main thread during "${title}" and the 300 ms after (ms): ${Object.entries(after)
      .map(([k, v]) => `${k} ${Math.round(v - metricsBefore[k])}`)
      .join(", ")}`,
  );
  const self = new Map();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  profile.samples.forEach((id, i) => {
    const f = byId.get(id).callFrame;
    const k = `${f.functionName || "(anon)"} ${f.url.split("/").pop()}:${f.lineNumber}:${f.columnNumber}`;
    self.set(k, (self.get(k) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  console.log(`-- profile of "${title}" (self time, ms)`);
  for (const [k, t] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 20))
    console.log(`${t.toFixed(1).padStart(8)}  ${k}`);
}

/** Prints each request's start and end (BENCH_TRACE=1). */
function trace(title, reqs, t0) {
  console.log(`-- ${title}`);
  for (const r of [...reqs].sort((a, b) => a.start - b.start))
    console.log(
      `${String(Math.round(r.start - t0)).padStart(6)} ${String(Math.round(r.end - t0)).padStart(6)}  ${r.op ?? r.path}`,
    );
}

class Bench {
  async start() {
    this.dir = mkdtempSync(join(tmpdir(), "velmora-bench-"));
    cpSync(DIST, this.dir, { recursive: true });
    writeFileSync(join(this.dir, "bench-bare.html"), BARE);
    writeFileSync(join(this.dir, "bench-empty.html"), EMPTY);
    this.server = await startServer({ port: 0, quiet: true, dist: this.dir });
    this.tokens = new Map(Object.entries(await this.routes()));
    this.browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
      headless: true,
      args: [
        "--disable-gpu",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--enable-precise-memory-info",
      ],
    });
  }

  async routes() {
    const r = await fetch(`${this.server.url}config.json`);
    const byOp = (await r.json()).routes ?? {};
    return Object.fromEntries(Object.entries(byOp).map(([op, token]) => [token, op]));
  }

  async stop() {
    await this.browser?.close();
    await this.server?.close();
    rmSync(this.dir, { recursive: true, force: true });
  }

  /**
   * A fresh page in a context of its own (nothing cached), signed in as the demo member, in a
   * session of the demo as a sign-in gives (a member's records, staff and desk operations answer
   * only in one).
   */
  async page({ latency = LATENCY, cpu = CPU, network = true } = {}) {
    const context = await this.browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true });
    const m = this.server.demo.state.members[0];
    const token = SESSION;
    // signed in on the demo too: a member's records answer only while the member is
    const run = (this.server.demo.state.accountRun ??= { codes: {}, sessions: {}, bindings: {} });
    run.sessions[SESSION] = m.muserid;
    await context.addInitScript(
      ([id, name, token]) => {
        if (location.pathname.endsWith("/") || location.pathname.endsWith("index.html")) {
          localStorage.setItem("vm:muserid", id);
          localStorage.setItem("vm:musername", name);
          if (token) localStorage.setItem("vm:token", token);
        }
      },
      [m.muserid, m.username, token],
    );
    await context.addInitScript(MARKS);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // (the heap figure goes without: the network panel's records would count as the page's heap)
    if (network) {
      await cdp.send("Network.enable");
      await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    await cdp.send("Performance.enable");
    const reqs = [];
    const errors = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    page.on("console", (msg) => msg.type() === "error" && errors.push(msg.text()));
    page.on("requestfinished", async (req) => {
      const u = new URL(req.url());
      const timing = req.timing();
      const sizes = await req.sizes().catch(() => null);
      reqs.push({
        url: u.pathname + u.search,
        path: u.pathname,
        method: req.method(),
        body: req.postData(),
        type: req.headers()["content-type"],
        op: u.pathname.startsWith("/v1/") ? (this.tokens.get(u.pathname.slice(3)) ?? u.pathname) : null,
        start: timing.startTime,
        end: timing.startTime + timing.responseEnd,
        bytes: sizes ? sizes.responseBodySize : 0,
        headers: sizes ? sizes.responseHeadersSize : 0,
      });
    });
    return { context, page, cdp, reqs, errors };
  }

  /** The gzip size of a file of the client as served (0 for what is not a file of it). */
  gzipOf(path) {
    this.gz ??= new Map();
    if (!this.gz.has(path)) {
      let n = 0;
      try {
        n = gzipSync(readFileSync(join(this.dir, decodeURIComponent(path)))).length;
      } catch {
        n = 0;
      }
      this.gz.set(path, n);
    }
    return this.gz.get(path);
  }

  /** The page's time origin in epoch ms, to place request timings on the page's clock. */
  async origin(page) {
    return page.evaluate(() => performance.timeOrigin);
  }

  /**
   * One cold start of the client; with `store`, a tap on a store card after the home has settled,
   * and with `road` the commerce road on from that storefront.
   */
  async client({ store = true, road = true } = {}) {
    // the road starts from an empty cart
    if (road) this.server.demo.state.cart?.items?.splice(0);
    const p = await this.page();
    const { page, reqs } = p;
    await page.goto(this.server.url, { waitUntil: "commit" });
    await waitFor(page, () => {
      const m = window.benchMarks ?? {};
      return "banner" in m && "stores" in m && "general" in m;
    });
    await sleep(1500); // the later calls of the start (messages, reports) go out and come back
    const t0 = await this.origin(page);
    const marks = await page.evaluate(() => window.benchMarks);
    const lcp = await page.evaluate(() => window.benchLcp.at(-1) ?? null);
    const homeAt = Math.max(marks.banner, marks.stores);
    const onPage = (r) => ({ ...r, start: r.start - t0, end: r.end - t0 });
    const start = reqs.map(onPage);
    // the home's content requests: those sent before its content shows that it needs
    const api = start.filter((r) => r.op && r.start < homeAt && !HOME_NOT_CONTENT.has(r.op));
    const js = start.filter((r) => r.path.endsWith(".js") && r.start < homeAt);
    const jsShown = start.filter((r) => r.path.endsWith(".js") && r.start < marks.home);
    const out = {
      ...marks,
      homeContent: homeAt,
      lcp: lcp?.t,
      lcpWhat: lcp?.what,
      homeWaves: neededWaves(api, HOME_NEEDS),
      jsFiles: js.length,
      jsBytes: js.reduce((n, r) => n + r.bytes, 0),
      jsShownFiles: jsShown.map((r) => r.path),
      jsShownGzip: jsShown.reduce((n, r) => n + this.gzipOf(r.path), 0),
      firstCall: Math.min(...api.map((r) => r.start)),
    };
    if (process.env.BENCH_TRACE) trace("start", reqs, t0);
    if (store) Object.assign(out, await this.tapStore(p, t0));
    if (store && road) out.road = await this.road(p, t0);
    await p.context.close();
    return { ...out, errors: p.errors };
  }

  /** Taps the first convenience or hypermarket card and waits for the storefront's goods. */
  async tapStore(p, t0) {
    const { page, reqs } = p;
    const before = reqs.length;
    const tapped = await page.evaluate((home) => {
      const cards = [...document.querySelectorAll(`section.win[data-win="${home}"] .home-store`)];
      const card = cards.find((c) => c.querySelector(".home-store-tag.cshop, .home-store-tag.lshop"));
      if (!card) return null;
      window.benchGoal = {
        test: () => {
          const wins = [...document.querySelectorAll("section.win")].filter((w) =>
            w.querySelector(".shop-dian"),
          );
          const w = wins.at(-1);
          return window.benchVis(w) && !!w.querySelector(".sd-goods-list .sd-goods");
        },
      };
      const t = performance.now();
      card.click();
      return t;
    }, HOME);
    if (tapped === null) return { storeOpen: Number.NaN, storeWaves: [] };
    const step = await this.reached(p, t0, before, tapped, "storefront");
    return { storeOpen: step.ms, storeWaves: step.waves };
  }

  /**
   * Waits for the goal of a tap made at `tapped` (page time): the time from the tap to the goal and
   * the waves of the backend requests sent in between (those after the `before`th).
   */
  async reached(p, t0, before, tapped, title, timeout) {
    const { page, reqs } = p;
    await waitFor(page, () => window.benchGoal?.at, undefined, timeout);
    const at = await page.evaluate(() => window.benchGoal.at);
    await sleep(300);
    const api = reqs
      .slice(before)
      .map((r) => ({ ...r, start: r.start - t0, end: r.end - t0 }))
      .filter((r) => r.op && r.start >= tapped && r.start < at);
    if (process.env.BENCH_TRACE) trace(title, reqs.slice(before), t0 + tapped);
    return { ms: at - tapped, waves: waves(api) };
  }

  /**
   * Taps `tap.sel` (in the last window matching `tap.win`; with `tap.text`, the one whose text is
   * that, or else holds it; with `tap.inner`, that element in it) and waits until `goal` holds: the
   * last window matching `goal.win` visible with each of `goal.all` (or `goal` itself) visible in
   * it: `sel`, holding `text`, whose text is not `not` (and, for a button, enabled). Gives the time
   * from the tap to the goal and the step's waves.
   */
  async timedTap(p, t0, tap, goal) {
    const { page, reqs } = p;
    const before = reqs.length;
    const tapped = await page.evaluate(
      ([tap, goal]) => {
        const vis = window.benchVis;
        const last = (sel) => [...document.querySelectorAll(sel)].at(-1);
        const text = (el) => el.textContent.trim();
        const pick = (root, sel, t) => {
          const els = [...(root?.querySelectorAll(sel) ?? [])];
          if (t === undefined) return els[0];
          return els.find((e) => text(e) === t) ?? els.find((e) => text(e).includes(t));
        };
        let el = pick(last(tap.win), tap.sel, tap.text);
        if (el && tap.inner) el = el.querySelector(tap.inner);
        if (!el) return null;
        const all = goal.all ?? [goal];
        // (a goal of one `sel` looks at its first match)
        const holds = (w, g) =>
          (goal.all ? [...w.querySelectorAll(g.sel)] : [w.querySelector(g.sel)]).some(
            (c) =>
              !!c &&
              vis(c) &&
              !c.disabled &&
              (g.text === undefined || text(c).includes(g.text)) &&
              (g.not === undefined || text(c) !== g.not),
          );
        window.benchGoal = {
          test: () => {
            const w = last(goal.win);
            return vis(w) && all.every((g) => holds(w, g));
          },
        };
        const t = performance.now();
        el.click();
        return t;
      },
      [tap, goal],
    );
    if (tapped === null) throw new Error(`nothing to tap: ${tap.win} ${tap.sel} ${tap.text ?? ""}`);
    return this.reached(p, t0, before, tapped, tap.text ?? tap.sel, 15000);
  }

  /**
   * Walks a road's steps: before each, what it needs first (`prepare`, not timed) and a second's
   * look; then its tap, timed to its goal. A step after a failed one is skipped.
   */
  async walk(p, t0, defs) {
    const steps = [];
    for (const { name, prepare, tap, goal, start } of defs) {
      if (steps.some((s) => s.error)) {
        steps.push({ name, ms: Number.NaN, waves: [], error: "skipped" });
        continue;
      }
      try {
        await prepare?.(p.page);
        await sleep(LOOK); // the member looks at the screen before the tap
        // the road's first screen, opened through its entry: not a step of it
        if (start) {
          await this.timedTap(p, t0, tap, goal);
          await sleep(1500); // its later calls go out and come back
          continue;
        }
        const profiled = process.env.BENCH_PROFILE_STEP && name.includes(process.env.BENCH_PROFILE_STEP);
        if (profiled) await profileStart(p.cdp);
        steps.push({
          name,
          ...(await this.timedTap(p, t0, tap, typeof goal === "function" ? goal() : goal)),
        });
        if (profiled) await profileStop(p.cdp, name);
      } catch (e) {
        const wins = await p.page
          .evaluate(() => [...document.querySelectorAll("section.win")].map((x) => x.dataset.win).join(" "))
          .catch(() => "");
        steps.push({
          name,
          ms: Number.NaN,
          waves: [],
          error: `${String(e).split("\n")[0]} (windows: ${wins})`,
        });
      }
    }
    return steps;
  }

  /**
   * One run of a road of `ROADS` on a demo backend of its own (the road changes its records): the
   * client opened at the road's start, signed in with a session a sign-in gave, the steps walked,
   * then a bare page that makes each step's requests in their waves.
   */
  async roadRun(key) {
    const road = ROADS[key];
    const main = [this.server, this.tokens];
    this.server = await startServer({ port: 0, quiet: true, dist: this.dir });
    try {
      this.tokens = new Map(Object.entries(await this.routes()));
      const p = await this.page();
      await p.page.goto(this.server.url + road.start.page, { waitUntil: "commit" });
      await road.start.ready(p.page);
      await sleep(1500); // the start's later calls go out and come back
      const t0 = await this.origin(p.page);
      const steps = await this.walk(p, t0, road.steps);
      await p.context.close();
      const bare = await this.bare(
        [],
        [],
        steps.map((st) => st.waves),
      );
      return { steps, bare: bare.road, errors: p.errors };
    } finally {
      await this.server.close();
      [this.server, this.tokens] = main;
    }
  }

  /**
   * The commerce road on from the storefront: a product, into the cart, the store's cart, the
   * order confirmation and the cashier, each step timed from its tap to its content. What a
   * step needs first (a specification chosen, the store ticked, a delivery time) is not timed.
   */
  async road(p, t0) {
    const { page } = p;
    const SHOP = 'section.win[data-win="pages/shop_dian"]';
    const GOODS = 'section.win[data-win="pages/goods_content"]';
    const CART = 'section.win[data-win="scartStore"]';
    const CONFIRM = 'section.win[data-win="pages/order_confirm"]';
    const CASHIER = 'section.win[data-win="pages/fpayment_order"]';
    const click = (sel) => page.locator(sel).last().click();
    let badge = "";
    return this.walk(p, t0, [
      {
        name: "storefront goods tap -> product",
        tap: { win: SHOP, sel: ".sd-goods-list .sd-goods:not(.sold-out)" },
        goal: { win: GOODS, sel: ".gc-name", not: "加载中..." },
      },
      {
        name: "specification confirmed -> in the cart",
        async prepare() {
          await click(`${GOODS} .gc-add`);
          await page.locator(`${GOODS} .gc-confirm`).waitFor();
          // the first value of each row that has none chosen
          for (let i = 0; i < (await page.locator(`${GOODS} .gc-spec-row`).count()); i++) {
            const row = page.locator(`${GOODS} .gc-spec-row`).nth(i);
            if (!(await row.locator(".gc-value").count()) || (await row.locator(".gc-value.chosen").count()))
              continue;
            await row.locator(".gc-value:not(.disabled):not(.unavailable)").first().click();
            await sleep(800);
          }
          badge = (await page.locator(`${GOODS} .gc-badge`).textContent())?.trim() ?? "";
        },
        tap: { win: GOODS, sel: ".gc-confirm" },
        goal: () => ({ win: GOODS, sel: ".gc-badge", not: badge }),
      },
      {
        name: "product's cart -> the store's cart",
        tap: { win: GOODS, sel: ".gc-cart" },
        goal: { win: CART, sel: ".ct-store .ct-item, .ct-store .ct-goods, .ct-store" },
      },
      {
        name: "checkout -> order confirmation",
        async prepare() {
          await click(`${CART} .ct-store .ct-store-head .ct-tick`);
          await page.waitForFunction(
            (sel) => /\([1-9]\d*\)/.test(document.querySelector(sel)?.textContent ?? ""),
            `${CART} .ct-checkout`,
            { timeout: 10000 },
          );
        },
        tap: { win: CART, sel: ".ct-checkout" },
        goal: { win: CONFIRM, sel: ".oc-count", not: "共0件" },
      },
      {
        name: "order submitted -> cashier",
        async prepare() {
          await click(`${CONFIRM} .oc-time`);
          const hours = page.locator(".hp-sheet");
          await hours.waitFor();
          const selects = hours.locator("select");
          for (const i of [0, 1, 2]) {
            const v = await selects.nth(i).locator("option").last().getAttribute("value");
            await selects.nth(i).selectOption(v ?? "");
          }
          await selects
            .nth(3)
            .selectOption({ label: "18" })
            .catch(() => {});
          await hours.locator(".hp-btn.ok").click();
          await sleep(300);
        },
        tap: { win: CONFIRM, sel: ".oc-submit" },
        goal: { win: CASHIER, sel: ".ui-pay-button" },
      },
    ]);
  }

  /**
   * The bare page: the home's waves from the document's start, then the storefront's waves, then
   * each step's waves of the road.
   */
  async bare(homeWaves, storeWaves, roadWaves = []) {
    const p = await this.page();
    await p.page.addInitScript((w) => {
      window.benchWaves = w;
    }, homeWaves);
    await p.page.goto(`${this.server.url}bench-bare.html`, { waitUntil: "commit" });
    await waitFor(p.page, () => window.benchDone);
    const home = await p.page.evaluate(() => window.benchDone);
    const store = await p.page.evaluate((w) => window.benchRun(w), storeWaves);
    const road = [];
    for (const w of roadWaves) road.push(await p.page.evaluate((x) => window.benchRun(x), w));
    await p.context.close();
    return { home, store, road };
  }

  async empty() {
    const p = await this.page();
    await p.page.goto(`${this.server.url}bench-empty.html`, { waitUntil: "commit" });
    await waitFor(p.page, () => window.benchDone);
    const t = await p.page.evaluate(() => window.benchDone);
    await p.context.close();
    return t;
  }

  /**
   * The page's used heap after a forced garbage collection, all of it (objects and the engine's
   * compiled code: the figure a phone's web view runs out of), after each of `visits` storefront
   * opens and closes (no throttling). With BENCH_HEAP_DIFF=1 a heap snapshot after visit 2 and
   * one after the last give what grew between them by kind (the first snapshot's own work then
   * counts in the later figures).
   */
  async heap(visits = HEAP_VISITS) {
    const p = await this.page({ latency: 0, cpu: 1, network: false });
    const { page, cdp } = p;
    await page.goto(this.server.url);
    await waitFor(page, () => "stores" in (window.benchMarks ?? {}));
    await sleep(1200);
    const used = async () => {
      for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize;
    };
    /** The engine's heap by kind and name (the browser's own objects are not in the figure). */
    const snapshot = async () => {
      const chunks = [];
      const take = (e) => chunks.push(e.chunk);
      cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
      await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
      cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
      const snap = JSON.parse(chunks.join(""));
      const { node_fields: fields, node_types: types } = snap.snapshot.meta;
      const [TYPE, NAME, SIZE] = ["type", "name", "self_size"].map((f) => fields.indexOf(f));
      const kinds = new Map();
      for (let i = 0; i < snap.nodes.length; i += fields.length) {
        const type = types[0][snap.nodes[i + TYPE]];
        const name = snap.strings[snap.nodes[i + NAME]];
        if (type === "native" && !name.startsWith("system /")) continue;
        const k =
          type === "object" || type === "closure" || type === "native"
            ? `${type} ${name.slice(0, 60)}`
            : type;
        const e = kinds.get(k) ?? { count: 0, size: 0 };
        e.count++;
        e.size += snap.nodes[i + SIZE];
        kinds.set(k, e);
      }
      return kinds;
    };
    const visit = async () => {
      await page.evaluate((home) => {
        window.benchGoal = undefined;
        const cards = [...document.querySelectorAll(`section.win[data-win="${home}"] .home-store`)];
        const card = cards.find((c) => c.querySelector(".home-store-tag.cshop, .home-store-tag.lshop"));
        window.benchGoal = { test: () => !!document.querySelector(".shop-dian .sd-goods-list .sd-goods") };
        card.click();
      }, HOME);
      await waitFor(page, () => window.benchGoal?.at);
      await sleep(200);
      await page.evaluate(() => history.back());
      await waitFor(page, () => !document.querySelector(".shop-dian"));
      await sleep(200);
    };
    const curve = [];
    const snaps = [];
    for (let i = 1; i <= visits; i++) {
      await visit();
      curve.push(await used());
      if (process.env.BENCH_HEAP_DIFF && (i === 2 || i === visits)) snaps.push(await snapshot());
    }
    await p.context.close();
    let grown = null;
    if (snaps.length === 2) {
      const [a, b] = snaps;
      grown = [...new Set([...a.keys(), ...b.keys()])]
        .map((k) => ({
          kind: k,
          count: (b.get(k)?.count ?? 0) - (a.get(k)?.count ?? 0),
          size: (b.get(k)?.size ?? 0) - (a.get(k)?.size ?? 0),
        }))
        .filter((g) => g.size !== 0 || g.count !== 0)
        .sort((x, y) => Math.abs(y.size) - Math.abs(x.size));
    }
    const at = (n) => curve[n - 1];
    /** KiB per visit from visit `from` to visit `to`. */
    const per = (from, to) => (at(to) - at(from)) / (to - from) / 1024;
    // where the curve has levelled off: the engine's compiled code and its caches grow over the
    // first visits (as functions get hot and are compiled) and then stop
    const settled = Math.round((visits * 2) / 3);
    return {
      visits,
      curve,
      first: at(1),
      last: at(visits),
      perVisit: per(2, visits),
      plateauFrom: settled,
      plateau: per(settled, visits),
      grown,
      errors: p.errors,
    };
  }

  /**
   * Main-thread time of appending a goods page at 100 and at 1000 rows (CPU throttled, no
   * latency), and the nodes of the 1000-row list. The demo store gets 1100 goods for it.
   */
  async append() {
    const demo = this.server.demo;
    const st = demo.state;
    // a store of the convenience format, and the first category its storefront opens on
    const store = st.stores.find((s) => s.msgType === "cshop" && categoriesOf(demo, s).length);
    const cat = categoriesOf(demo, store)[0].childList[0].id;
    const products = Array.from({ length: 1100 }, (_, i) => ({
      ...st.goods.products[0],
      pId: `bench-p${i}`,
      // one name, so one picture: the figure is the list's work, not the pictures' decoding
      name: "测试商品",
      categoryId: cat,
    }));
    st.goods.products.push(...products);
    st.goods.storeGoods.push(
      ...products.map((p, i) => ({
        psId: `bench-s${i}`,
        dcId: store.id,
        pId: p.pId,
        price: "9.9",
        saleCount: "1",
      })),
    );
    const p = await this.page({ latency: 0, cpu: 1 });
    const { page, cdp } = p;
    const params = encodeURIComponent(JSON.stringify({ dcid: store.id }));
    await page.goto(`${this.server.url}?page=pages/shop_dian&params=${params}`);
    const count = () =>
      page.evaluate(() => {
        const el = document.querySelector(".sd-goods-list");
        if (!el) return 0;
        return el.dataset.rows ? Number(el.dataset.rows) : el.querySelectorAll(".sd-goods").length;
      });
    await waitFor(page, () => document.querySelector(".sd-goods-list .sd-goods"));
    const task = async () =>
      (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration").value * 1000;
    const more = async () => {
      const n = await count();
      const t = await task();
      await page.evaluate(() => {
        const el = document.querySelector(".sd-goods-list");
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event("scroll"));
      });
      await waitFor(
        page,
        (k) => {
          const el = document.querySelector(".sd-goods-list");
          const now = el.dataset.rows ? Number(el.dataset.rows) : el.querySelectorAll(".sd-goods").length;
          return now > k;
        },
        n,
      );
      await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
      await sleep(60);
      return (await task()) - t;
    };
    const measure = async (from, times) => {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      while ((await count()) < from) await more();
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU });
      const xs = [];
      for (let i = 0; i < times; i++) xs.push(await more());
      return xs;
    };
    const at100 = await measure(100, 5);
    const at1000 = await measure(1000, 5);
    if (process.env.BENCH_PROFILE) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.start");
      await more();
      const { profile } = await cdp.send("Profiler.stop");
      const self = new Map();
      const dt = profile.timeDeltas;
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      profile.samples.forEach((id, i) => {
        const f = byId.get(id).callFrame;
        const k = `${f.functionName || "(anon)"} ${f.url.split("/").pop()}:${f.lineNumber}`;
        self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0) / 1000);
      });
      console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25));
    }
    const nodes = await page.evaluate(() => ({
      list: document.querySelector(".sd-goods-list").querySelectorAll("*").length + 1,
      page: document.getElementsByTagName("*").length,
    }));
    await p.context.close();
    return { at100, at1000, nodes, rows: 1050, errors: p.errors };
  }
}

/** The heap figures: the used heap after GC along the visits, the growth per visit, what grew. */
function printHeap(heap, { errors = false } = {}) {
  const mib = (n) => `${(n / 1048576).toFixed(2)} MiB`;
  const marks = [1, 2, 10, 30, heap.plateauFrom, heap.visits].filter(
    (n, i, a) => n <= heap.visits && a.indexOf(n) === i,
  );
  console.log(
    `used heap after GC, after storefront visits: ${marks.map((n) => `${n}: ${mib(heap.curve[n - 1])}`).join(", ")}` +
      ` (${heap.visits} / 1 = ${(heap.last / heap.first).toFixed(2)})`,
  );
  console.log(
    `heap growth per storefront visit: ${heap.perVisit.toFixed(1)} KiB over visits 2..${heap.visits},` +
      ` ${heap.plateau.toFixed(1)} KiB over ${heap.plateauFrom}..${heap.visits} (the plateau)`,
  );
  if (process.env.BENCH_TRACE)
    console.log(`used heap after each visit (KiB): ${heap.curve.map((x) => Math.round(x / 1024)).join(" ")}`);
  if (heap.grown) {
    console.log(`grown between visit 2 and visit ${heap.visits} (bytes, count):`);
    for (const g of heap.grown.slice(0, 15))
      console.log(`  ${String(g.size).padStart(9)} ${String(g.count).padStart(6)}  ${g.kind}`);
  }
  if (errors && heap.errors.length)
    console.log(`console errors seen: ${[...new Set(heap.errors)].slice(0, 5).join(" | ")}`);
}

/**
 * Runs each road of `keys` `runs` times, the roads in turn within a run (so that the machine's
 * load falls alike on each), each step beside its bare page; prints each run's figures.
 */
async function measureRoads(b, keys, runs) {
  const out = Object.fromEntries(keys.map((k) => [k, []]));
  for (let i = 0; i < runs; i++)
    for (const k of keys) {
      const r = await b.roadRun(k);
      out[k].push(r);
      console.log(
        `${k} run ${i + 1}: ${r.steps.map((st, j) => `${ms(st.ms)}/${ms(r.bare[j])}`).join(", ")}` +
          r.steps
            .filter((st) => st.error)
            .map((st) => `  (${st.name}: ${st.error})`)
            .join(""),
      );
    }
  return out;
}

/** Each road's steps: the medians, the ratio to the bare page (goal <= 1.2) and the step's waves. */
function printRoads(results) {
  for (const [k, rs] of Object.entries(results)) {
    console.log(`\n${ROADS[k].title} (${k}): each step / the bare page making its requests (goal <= 1.2)`);
    ROADS[k].steps
      .filter((def) => !def.start)
      .forEach((def, j) => {
        const c = median(rs.map((r) => r.steps[j].ms));
        const bare = median(rs.map((r) => r.bare[j]));
        const v = c / bare;
        const ok = v <= 1.2 ? "holds" : "misses";
        const waited = def.wait
          ? `; ${def.wait} ms of it the screen's wait before its request, without it ${((c - def.wait) / bare).toFixed(2)}`
          : "";
        console.log(
          `${def.name.padEnd(44)} ${v.toFixed(2).padStart(5)}  (<= 1.2) ${ok}  (${ms(c)} / ${ms(bare)}${waited})`,
        );
        if (process.env.BENCH_WAVES) {
          const ws = rs.at(-1).steps[j].waves;
          console.log(ws.map((x, i) => `    wave ${i + 1}: ${x.map((r) => r.op).join(", ")}`).join("\n"));
        }
      });
    const errs = rs.flatMap((r) => r.errors);
    if (errs.length) console.log(`console errors seen: ${[...new Set(errs)].slice(0, 5).join(" | ")}`);
  }
}

// ---- the run ----

const b = new Bench();
await b.start();
try {
  if (process.env.BENCH_ONLY) {
    const only = process.env.BENCH_ONLY.split(",");
    if (only.includes("heap")) printHeap(await b.heap(), { errors: true });
    if (only.includes("append")) console.log(await b.append());
    if (only.includes("home")) {
      // the home alone: each cold start beside the bare page of its own waves
      const rows = [];
      for (let i = 0; i < RUNS; i++) {
        const c = await b.client({ store: false, road: false });
        const bare = await b.bare(c.homeWaves, [], []);
        rows.push({ c, bare });
        console.log(
          `created ${ms(c.created)}, first request ${ms(c.firstCall)}, shown ${ms(c.home)}, content ${ms(c.homeContent)}, floor ${ms(floorOf(c.created))}, bare ${ms(bare.home)}, ${(c.jsShownGzip / 1024).toFixed(1)} KiB before shown`,
        );
      }
      const m = (f) => median(rows.map(f));
      console.log(
        `median: created ${ms(m((r) => r.c.created))}, first request ${ms(m((r) => r.c.firstCall))}, content ${ms(m((r) => r.c.homeContent))}, floor ${ms(m((r) => floorOf(r.c.created)))}, ratio to the floor ${(m((r) => r.c.homeContent) / m((r) => floorOf(r.c.created))).toFixed(3)} (goal <= 1.03), bare ${ms(m((r) => r.bare.home))}, ratio to the bare page ${(m((r) => r.c.homeContent) / m((r) => r.bare.home)).toFixed(2)}`,
      );
      const ws = rows.at(-1).c.homeWaves;
      console.log(ws.map((w, i) => `  wave ${i + 1}: ${w.map((r) => r.op).join(", ")}`).join("\n"));
    }
    if (only.includes("store")) {
      // the storefront alone: each cold start's store card tap beside the bare page of its waves
      const rows = [];
      for (let i = 0; i < RUNS; i++) {
        const c = await b.client({ store: true, road: false });
        const bare = await b.bare([], c.storeWaves, []);
        rows.push({ c, bare });
        console.log(`storefront ${ms(c.storeOpen)}, bare ${ms(bare.store)}`);
      }
      const m = (f) => median(rows.map(f));
      console.log(
        `median: storefront ${ms(m((r) => r.c.storeOpen))}, bare ${ms(m((r) => r.bare.store))}, ratio ${(m((r) => r.c.storeOpen) / m((r) => r.bare.store)).toFixed(2)}`,
      );
    }
    const roads = Object.keys(ROADS).filter((k) => only.includes(k));
    if (roads.length) printRoads(await measureRoads(b, roads, RUNS));
    if (only.includes("road")) {
      const c = await b.client();
      for (const st of c.road)
        console.log(
          st.name,
          ms(st.ms),
          st.error ?? "",
          JSON.stringify(st.waves.map((w) => w.map((r) => r.op))),
        );
      console.log({
        created: c.created,
        home: c.home,
        content: c.homeContent,
        firstCall: c.firstCall,
        js: (c.jsShownGzip / 1024).toFixed(1),
        files: c.jsShownFiles,
      });
    }
    process.exit(0);
  }
  // one unmeasured start warms the server and records the waves the bare page replays
  const rec = await b.client();
  const { homeWaves, storeWaves } = rec;
  const roadWaves = rec.road.map((st) => st.waves);
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    const c = await b.client();
    const bare = await b.bare(homeWaves, storeWaves, roadWaves);
    const empty = await b.empty();
    runs.push({ c, bare, empty });
    process.stdout.write(
      `run ${i + 1}: home content ${ms(c.homeContent)}, bare ${ms(bare.home)}, storefront ${ms(c.storeOpen)}, bare ${ms(bare.store)}, empty ${ms(empty)}; road ${c.road.map((st, k) => `${ms(st.ms)}/${ms(bare.road[k])}`).join(", ")}\n`,
    );
  }
  const roadResults = await measureRoads(b, Object.keys(ROADS), RUNS);
  const heap = await b.heap();
  const app = await b.append();

  const col = (f) => runs.map(f);
  const rowsOut = [
    ["empty page (floor)", col((r) => r.empty)],
    ["tab bar visible", col((r) => r.c.tabbar)],
    ["home tab visible", col((r) => r.c.home)],
    ["first backend call sent", col((r) => r.c.firstCall)],
    ["first banner picture", col((r) => r.c.banner)],
    ["nearby stores", col((r) => r.c.stores)],
    ["home content (banners and stores)", col((r) => r.c.homeContent)],
    ["home tab created", col((r) => r.c.created)],
    ["home floor (created + 500 ms + one frame)", col((r) => floorOf(r.c.created))],
    ["department-store picture", col((r) => r.c.general)],
    ["LCP", col((r) => r.c.lcp)],
    ["bare page: home requests all answered", col((r) => r.bare.home)],
    ["store card tap -> storefront goods", col((r) => r.c.storeOpen)],
    ["bare page: the storefront's requests", col((r) => r.bare.store)],
    ...rec.road.flatMap((st, k) => [
      [`road: ${st.name}`, col((r) => r.c.road[k].ms)],
      ["  bare page: that step's requests", col((r) => r.bare.road[k])],
    ]),
  ];
  console.log(
    `\nChromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU}x, ${LATENCY} ms latency, cache off, ${RUNS} cold starts`,
  );
  const w = Math.max(...rowsOut.map(([k]) => k.length));
  for (const [k, xs] of rowsOut)
    console.log(
      `${k.padEnd(w)}  median ${ms(median(xs)).padStart(8)}   (${xs.map((x) => Math.round(x)).join(" ")})`,
    );
  const last = runs.at(-1).c;
  console.log(`LCP element: ${last.lcpWhat}`);
  console.log(`JavaScript at start: ${last.jsFiles} files, ${(last.jsBytes / 1024).toFixed(1)} KiB as sent`);
  const shownGzip = median(col((r) => r.c.jsShownGzip));
  console.log(
    `JavaScript loaded before the home tab is visible: ${(shownGzip / 1024).toFixed(1)} KiB gzip (${last.jsShownFiles.map((f) => f.split("/").pop()).join(", ")})`,
  );
  for (const st of rec.road) if (st.error) console.log(`road step "${st.name}" failed: ${st.error}`);
  const show = (ws) => ws.map((x, i) => `  wave ${i + 1}: ${x.map((r) => r.op).join(", ")}`).join("\n");
  console.log(`home waves (${homeWaves.length}):\n${show(homeWaves)}`);
  console.log(`storefront waves (${storeWaves.length}):\n${show(storeWaves)}`);
  for (const [k, st] of rec.road.entries())
    console.log(`road "${st.name}" waves (${roadWaves[k].length}):\n${show(roadWaves[k])}`);
  printHeap(heap);
  console.log(
    `append a page: at 100 rows ${ms(median(app.at100))} (${app.at100.map(Math.round).join(" ")}), at 1000 rows ${ms(median(app.at1000))} (${app.at1000.map(Math.round).join(" ")})`,
  );
  console.log(`DOM at ${app.rows} rows: ${app.nodes.list} nodes in the list, ${app.nodes.page} in the page`);

  const ratio = (x, y) => x / y;
  const goals = [
    [
      "home content / its floor",
      ratio(median(col((r) => r.c.homeContent)), median(col((r) => floorOf(r.c.created)))),
      1.03,
      `${ms(median(col((r) => r.c.homeContent)))} / ${ms(median(col((r) => floorOf(r.c.created))))}: tab created at ${ms(median(col((r) => r.c.created)))} + 500 ms + one frame; first request sent at ${ms(median(col((r) => r.c.firstCall)))}; bare page all answered ${ms(median(col((r) => r.bare.home)))}`,
    ],
    [
      "storefront open / bare page's same calls",
      ratio(median(col((r) => r.c.storeOpen)), median(col((r) => r.bare.store))),
      1.2,
    ],
    [`heap KiB per storefront visit, ${heap.plateauFrom}..${heap.visits}`, heap.plateau, 2],
    ["append at 1000 rows / at 100 rows", ratio(median(app.at1000), median(app.at100)), 1.2],
  ];
  console.log("\nratios (goal)");
  for (const [k, v, goal, note] of goals)
    console.log(
      `${k.padEnd(44)} ${v.toFixed(goal < 1.1 ? 3 : 2).padStart(5)}  (<= ${goal}) ${v <= goal ? "holds" : "misses"}${note ? `  (${note})` : ""}`,
    );
  console.log(
    `${"DOM of the 1000-row list".padEnd(44)} ${String(app.nodes.list).padStart(5)}  (< 3000) ${app.nodes.list < 3000 ? "holds" : "misses"}`,
  );
  const kibShown = median(col((r) => r.c.jsShownGzip)) / 1024;
  console.log(
    `${"JavaScript before the home tab is visible".padEnd(44)} ${kibShown.toFixed(1).padStart(5)}  (<= 40 KiB gzip) ${kibShown <= 40 ? "holds" : "misses"}`,
  );
  console.log("\nthe commerce road: each step / the bare page making its requests (goal <= 1.2)");
  rec.road.forEach((st, k) => {
    const c = median(col((r) => r.c.road[k].ms));
    const bare = median(col((r) => r.bare.road[k]));
    const v = ratio(c, bare);
    console.log(
      `${st.name.padEnd(44)} ${v.toFixed(2).padStart(5)}  (<= 1.2) ${v <= 1.2 ? "holds" : "misses"}  (${ms(c)} / ${ms(bare)})`,
    );
  });
  printRoads(roadResults);
  const errs = [...runs.flatMap((r) => r.c.errors), ...heap.errors, ...app.errors];
  if (errs.length) console.log(`\nconsole errors seen: ${[...new Set(errs)].slice(0, 5).join(" | ")}`);
} finally {
  await b.stop();
}
