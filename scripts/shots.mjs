// Screenshots at a phone's size (375×667) of the built client against the demo backend, for
// checking that a change shows nothing (run `npm run build` first):
//   node scripts/shots.mjs DIR                      every built screen (a signed-in demo member),
//                                                   the tabs, sign-in, and the storefront's sheets
//   node scripts/shots.mjs DIR NAME ...             only these of them (pages_login, home, shop-cart, ...)
//   node scripts/shots.mjs DIR NAME=ADDRESS ...     these start addresses, signed out ("?page=..." or "")
//   node scripts/shots.mjs DIR NAME+=ADDRESS ...    the same with a signed-in demo member
//   npm run shots                                   builds, then the home tab, the storefront with
//                                                   its mini-cart, the activities tab and sign-in in shots/
//   node scripts/shots.mjs --compare BEFORE AFTER   the pixels that differ, per picture
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { startServer } from "../demo-backend/server.mjs";

const args = process.argv.slice(2);
const launch = () =>
  chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium",
    args: [
      "--disable-gpu",
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
    ],
  });

const STORE = "8f15a3ad70953ec8575c7587a56344d0";
const CSHOP = "b68fba5a35b7a187d3837bd35a361009"; // 维莫拉便利店·南山路店
const DEPT = "475f3ebef3194c761a4831d0b8993a4c";
const page = (path, params) =>
  `?page=${encodeURIComponent(path)}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ""}`;
const closePop = async (p) => {
  const close = p.locator(".home-pop-close");
  if (await close.count()) await close.first().click();
  await p.waitForTimeout(300);
};
const tab = (path) => async (p) => {
  await closePop(p);
  await p.locator(`[id="${path}"]`).click();
};

/** The page paths that the areas' route tables build. */
function builtPaths() {
  const out = new Set();
  const walk = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const f = join(dir, e.name);
      if (e.isDirectory()) walk(f);
      else if (/^routes[\w-]*\.ts$/.test(e.name))
        for (const m of readFileSync(f, "utf8").matchAll(/^\s+"?([\w/.-]+)"?: (?:\(\) => import|\{)/gm))
          if (m[1] !== "index_n") out.add(m[1]);
    }
  };
  walk("src");
  return [...out].sort();
}

/** name -> { query, member, act } */
function defaultCases() {
  const cases = {
    home: { query: "" },
    "home-open": { query: "", act: closePop },
    "tab-activity": { query: "", member: true, act: tab("pages/baritem/activity") },
    "tab-my": { query: "", act: tab("pages/baritem/mindex") },
    "tab-my-member": { query: "", member: true, act: tab("pages/baritem/mindex") },
    "login-signed-out": { query: page("pages/login") },
    "shop-store": {
      query: page("pages/shop_dian", { dcid: STORE, proType: 1, salesPlatform: 5 }),
      member: true,
    },
    "shop-dept": {
      query: page("pages/shop_dian", { dcid: DEPT, proType: 0, salesPlatform: 3 }),
      member: true,
    },
    "shop-cart": {
      query: page("pages/shop_dian", { dcid: STORE, proType: 1, salesPlatform: 5 }),
      member: true,
      act: (p) => p.locator(".sd-cart-icon").click(),
    },
    "shop-cshop": {
      query: page("pages/shop_dian", { dcid: CSHOP, proType: 1, salesPlatform: 5 }),
      member: true,
    },
    "shop-cshop-cart": {
      query: page("pages/shop_dian", { dcid: CSHOP, proType: 1, salesPlatform: 5 }),
      member: true,
      act: (p) => p.locator(".sd-cart-icon").click(),
    },
    "shop-search": {
      query: page("pages/cshop_search_list", { dcid: CSHOP, proType: 1, keywords: "牛奶" }),
      member: true,
    },
    "dcenter-detail": { query: page("pages/lshop_dcenter_detail", { dcid: DEPT }), member: true },
  };
  for (const path of builtPaths()) cases[path.replaceAll("/", "_")] = { query: page(path), member: true };
  return cases;
}

async function shoot(dir, cases) {
  mkdirSync(dir, { recursive: true });
  const s = await startServer({ port: 0, quiet: true });
  const b = await launch();
  const m = s.demo.state.members[0];
  // the session the pages store, as a sign-in gives it
  (s.demo.state.accountRun ??= { codes: {}, sessions: {}, bindings: {} }).sessions["demo-token"] = m.muserid;
  try {
    for (const [name, c] of Object.entries(cases)) {
      const context = await b.newContext({
        viewport: { width: 375, height: 667 },
        isMobile: true,
        hasTouch: true,
      });
      await context.clock.setFixedTime(new Date("2026-03-02T10:00:00+08:00"));
      if (c.member)
        await context.addInitScript(
          ([id, user]) => {
            if (window.top !== window) return;
            localStorage.setItem("vm:muserid", id);
            localStorage.setItem("vm:musername", user);
            localStorage.setItem("vm:token", "demo-token");
            localStorage.setItem("vm:fmobile", "13800138000");
          },
          [m.muserid, m.username],
        );
      const p = await context.newPage();
      p.on("pageerror", (e) => console.log(`${name}: page error:`, String(e)));
      await p.goto(s.url + c.query);
      await p.waitForTimeout(1500);
      try {
        if (c.act) {
          await c.act(p);
          await p.waitForTimeout(1000);
        }
      } catch (e) {
        console.log(`${name}: ${String(e).split("\n")[0]}`);
      }
      await p.screenshot({ path: join(dir, `${name}.png`), animations: "disabled", caret: "hide" });
      await context.close();
    }
  } finally {
    await b.close();
    await s.close();
  }
  console.log(`${Object.keys(cases).length} pictures in ${dir}`);
}

/**
 * Counts the pixels that differ by drawing both pictures in the browser; for each picture that
 * differs, AFTER/diff/NAME.png shows before, after and the differing pixels side by side.
 */
async function compare(before, after) {
  const b = await launch();
  const p = await b.newPage();
  let changed = 0;
  for (const f of readdirSync(before).filter((n) => n.endsWith(".png"))) {
    let other;
    try {
      other = readFileSync(join(after, f));
    } catch {
      console.log(`${f}: missing in ${after}`);
      continue;
    }
    const urls = [readFileSync(join(before, f)), other].map(
      (d) => `data:image/png;base64,${d.toString("base64")}`,
    );
    const { n, png } = await p.evaluate(async ([x, y]) => {
      const load = (u) =>
        new Promise((ok) => {
          const i = new Image();
          i.onload = () => ok(i);
          i.src = u;
        });
      const [a, c] = await Promise.all([load(x), load(y)]);
      if (a.width !== c.width || a.height !== c.height) return { n: -1 };
      const { width: w, height: h } = a;
      const cv = document.createElement("canvas");
      cv.width = w * 3;
      cv.height = h;
      const g = cv.getContext("2d", { willReadFrequently: true });
      g.drawImage(a, 0, 0);
      g.drawImage(c, w, 0);
      const da = g.getImageData(0, 0, w, h);
      const dc = g.getImageData(w, 0, w, h).data;
      const mark = g.createImageData(w, h);
      let diff = 0;
      for (let i = 0; i < dc.length; i += 4) {
        const same = da.data[i] === dc[i] && da.data[i + 1] === dc[i + 1] && da.data[i + 2] === dc[i + 2];
        if (!same) diff++;
        mark.data.set(same ? [255, 255, 255, 255] : [255, 0, 0, 255], i);
      }
      g.putImageData(mark, 2 * w, 0);
      return { n: diff, png: diff ? cv.toDataURL("image/png") : "" };
    }, urls);
    if (n !== 0) {
      changed++;
      console.log(`${f}: ${n < 0 ? "size differs" : `${n} pixels differ`}`);
      if (png) {
        mkdirSync(join(after, "diff"), { recursive: true });
        writeFileSync(join(after, "diff", f), Buffer.from(png.split(",")[1], "base64"));
      }
    }
  }
  await b.close();
  console.log(changed ? `${changed} pictures differ` : "all pictures match");
}

if (args[0] === "--compare") await compare(args[1], args[2]);
else if (args.length > 1) {
  const all = defaultCases();
  const picked = args.slice(1).map((a) => {
    const eq = a.indexOf("=");
    if (eq < 0 && !all[a]) throw new Error(`no case ${a}`);
    if (eq < 0) return [a, all[a]];
    const member = a[eq - 1] === "+";
    return [a.slice(0, member ? eq - 1 : eq), { query: a.slice(eq + 1), member }];
  });
  await shoot(args[0], Object.fromEntries(picked));
} else await shoot(args[0] ?? "/tmp/shots", defaultCases());
