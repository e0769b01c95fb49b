// The house rules that the type check and the layer check cannot see, checked on every file of
// src/ (and the route tables of config/routes/). `node scripts/check-conventions.mjs [ROOT]` prints
// each violation as `file:line rule: text` and fails when there is one.
//
//   api       the server client is called only by the backend modules (`api.ts`, `api/`) and core
//   routes    the backend modules and the route tables name the same operations, each defined once
//   money     decimal arithmetic only in services/money.ts
//   windows   another window is reached only through the stack's operations, never its internals
//   params    a screen reads its parameters by name through `paramsOf`, not `win.param()`
//   paging    lists page through `pagedList` (core/paging.ts), no page counter of their own
//   latest    "the latest answer wins" through core/latest.ts, no request counter of their own
//   compose   a screen of several models joins them with `compose()`, never by spreading actions
//   kit       end lines, prices in views and tab bars come from the ui kit, never written out
//   reply     a refusal shows as its operation's options say, never toasted or alerted by hand
//   waiting   a waiting dialog closes by its handle, never all of them at once; a screen shows
//             itself through showSelf, which ends only its own dialogs
//   busy      one action at a time through core/single.ts, no busy flag kept by hand
//   length    no function runs over 200 lines: a long one is split into composed parts
//   resource  a load that runs again writes its answer into state through resource() or pagedList
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";

const root = resolve(process.argv[2] ?? ".");
const src = join(root, "src");
const problems = [];

const isBackendModule = (rel) => /(^|\/)api\.ts$/.test(rel) || /(^|\/)api\/[^/]+\.ts$/.test(rel);
const inCore = (rel) => rel.startsWith("core/");
const inLowLayer = (rel) => rel.startsWith("platform/") || rel.startsWith("ui/");

/** rule name -> [test(rel) whether the rule applies to a file, patterns] */
const RULES = [
  {
    name: "api",
    // platform/ is the phone's own HTTP and main.ts wires it up
    applies: (rel) =>
      !isBackendModule(rel) && !inCore(rel) && !rel.startsWith("platform/") && rel !== "main.ts",
    patterns: [
      /\bctx\.api\b/,
      /\.api\s*\.\s*(call|accept|quiet|callUrl|raw|urlOf)\s*\(/,
      // the client taken apart: `const { call } = c.api`, `const { api } = c`
      /\}\s*=\s*(?:\w+\s*\.\s*)*api\b(?!\s*[.([])/,
      /\{[^}]*\bapi\b[^}]*\}\s*=(?![=>])/,
      // the phone's HTTP, the browser's fetch and a backend address written out
      /\bplatform\s*\.\s*http\b/,
      /\bhttp\s*\.\s*request\s*\(/,
      /\bfetch\s*\(/,
      /(?:["'`]|\})\/v1\//,
    ],
    text: "calls the backend outside a backend module",
  },
  {
    name: "money",
    applies: (rel) => rel !== "services/money.ts" && !inLowLayer(rel),
    patterns: [
      /\.toFixed\s*\(/,
      /\bBigInt\s*\(/,
      /\b\d+n\b/,
      /\bMath\.(round|floor|ceil|trunc)\s*\([^;]*[*/]\s*100\b(?!\s*[}`]?\s*%)/,
      /\bparseFloat\s*\(/,
      // prices as numbers: `Number(a) + Number(b)`, `Number(row.price) * n`, `num(r.amount) - x`
      /\bNumber\s*\((?:[^()]|\([^()]*\))*\)\s*[-+*/]\s*Number\s*\(/,
      /\b(Number|num)\s*\([^()]*(price|amount|money|fee|cost|yuan)[^()]*\)\s*[-+*/](?!=)/i,
    ],
    text: "does decimal arithmetic outside services/money.ts",
  },
  {
    name: "windows",
    applies: (rel) => !inCore(rel),
    patterns: [
      /\bwindows\s*\.\s*all\s*\(/,
      /\.(listeners|functions|queued)\s*\.\s*(get|set|has|delete|add|push)\s*\(/,
      /\bwindows\s*\.\s*get\s*\([^)]*\)\s*\??\.\s*(scope|model|def|el|params|listeners|functions|opener)\b/,
      /\b(?!ctx\b)\w+\.scope\s*\.\s*(add|setTimeout|setInterval|clearTimeout)\s*\(/,
    ],
    text: "reaches into another window instead of the stack's operations",
  },
  {
    name: "params",
    applies: (rel) => !inCore(rel),
    patterns: [/\bwin\s*\.\s*param\s*\(/],
    text: "reads a parameter as a bare string instead of through paramsOf",
  },
  {
    name: "paging",
    applies: (rel) => rel !== "core/paging.ts",
    patterns: [
      /\b\w*[pP]age(No|Num|Index)?(\.value)?\s*(\+\+|\+=\s*1\b)/,
      /\b\w*[pP]age(No|Num|Number|Index)?(\.value)?\s*\+\s*1\b/,
      /\[\s*\.\.\.\s*[\w.[\]]*[rR]ows(\.value)?\s*,\s*\.\.\./,
      /\b\w*[rR]ows(\.value)?\s*\.\s*concat\s*\(/,
      /\.\s*value\s*\.\s*concat\s*\(/,
    ],
    text: "pages a list by hand instead of through pagedList",
  },
  {
    name: "latest",
    applies: (rel) => rel !== "core/latest.ts",
    patterns: [
      /=\s*\+\+\s*[\w.]+/,
      /\b(mine|ticket|seq|token)\s*!==\s*(ticket|seq|latest|current|counter)\b/,
    ],
    text: "counts requests by hand instead of through core/latest.ts",
  },
  {
    name: "compose",
    applies: (rel) => rel !== "core/compose.ts",
    patterns: [/\.\.\.\s*[\w.]+\.actions\b/, /\bObject\s*\.\s*assign\s*\([^;]*\.actions\b/],
    text: "spreads a model's actions by hand instead of compose()",
  },
  {
    name: "kit",
    applies: (rel) => !rel.startsWith("ui/"),
    patterns: [
      /我是有底线的/,
      // a tab bar of its own: roles, or a tab class switched on by hand
      /\brole\s*=\s*["']tab(list)?["']/,
      /\bclass(Name)?\s*=\s*\{\s*`[^`]*\b[\w-]+-tab\b[^`]*\$\{/,
      /\bcls\s*\(\s*["'][\w-]+-tab["']\s*,/,
    ],
    text: "writes an end line or a tab bar instead of the ui kit's",
  },
  {
    name: "kit",
    // a price in a view: "￥" written before the amount
    applies: (rel) => rel.endsWith(".tsx") && !rel.startsWith("ui/"),
    patterns: [/￥\s*\{/, /`[^`]*￥\$\{/, /\{\s*["'`]￥["'`]\s*\}/],
    text: "writes a price's sign by hand instead of <Price>",
  },
  {
    name: "reply",
    applies: (rel) => !isBackendModule(rel) && !inCore(rel),
    patterns: [/\b(toast|alert)\s*\(\s*(msg|flagMsg)\s*\(/],
    text: "shows a refusal by hand instead of by its operation's options",
  },
  {
    name: "waiting",
    applies: (rel) => !inCore(rel) && !rel.startsWith("platform/"),
    patterns: [/\bcloseWaiting\s*\(\s*\)/],
    text: "closes every waiting dialog instead of its own by its handle",
  },
  {
    name: "waiting",
    applies: (rel) => !inCore(rel),
    patterns: [/\bwin\s*\.\s*show\s*\(\s*(?:["'`]pop-in["'`]|\))/],
    text: "shows its window by hand instead of through showSelf (core/context.ts)",
  },
];

const esc = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const NAME = String.raw`[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*`;

/**
 * Rules that need the whole file: a name set on one line and misused on another. Each gives the
 * indexes of the offending lines.
 */
const FILE_RULES = [
  {
    // `seq += 1` (or `seq++`) and elsewhere `mine !== seq`: a latest-answer counter by hand
    name: "latest",
    applies: (rel) => rel !== "core/latest.ts",
    find(lines) {
      const counted = new Map();
      lines.forEach((line, i) => {
        if (/\bfor\s*\(/.test(line)) return;
        for (const m of line.matchAll(
          new RegExp(String.raw`(${NAME})\s*(?:\+\+|\+=\s*1\b)|\+\+\s*(${NAME})`, "g"),
        ))
          if (!counted.has(m[1] ?? m[2])) counted.set(m[1] ?? m[2], i);
      });
      const out = [];
      for (const [name, at] of counted) {
        const n = esc(name);
        // a copy of the count taken when a request starts, compared with the count later
        const copies = new Set();
        for (const l of lines)
          for (const m of l.matchAll(
            new RegExp(String.raw`([A-Za-z_$][\w$]*)\s*=\s*${n}\s*(?:[;,)]|$)`, "g"),
          ))
            copies.add(esc(m[1]));
        if (!copies.size) continue;
        const c = [...copies].join("|");
        const compared = new RegExp(
          String.raw`(?<![\w$.])(?:${c})\s*[!=]==\s*${n}(?![\w$.(])|(?<![\w$.])${n}\s*[!=]==\s*(?:${c})(?![\w$.(])`,
        );
        if (lines.some((l) => compared.test(l))) out.push(at);
      }
      return out;
    },
  },
  {
    // `const w = ctx.windows.get(id)` and then `w.model`: another window's internals through a name
    name: "windows",
    applies: (rel) => !inCore(rel),
    find(lines) {
      const held = new Set();
      const out = [];
      lines.forEach((line, i) => {
        const get = String.raw`(?:\w+\s*\.\s*)*windows\s*\.\s*get\s*\(`;
        for (const m of line.matchAll(new RegExp(String.raw`([A-Za-z_$][\w$]*)\s*=(?![=>])\s*${get}`, "g")))
          held.add(m[1]);
        if (new RegExp(String.raw`\{[^}]*\}\s*=\s*${get}`).test(line)) out.push(i);
      });
      if (!held.size) return out;
      const names = [...held].map(esc).join("|");
      const inner = new RegExp(
        String.raw`(?<![\w$.])(?:${names})\s*\??\.\s*(scope|model|def|el|params|listeners|functions|opener|queued)\b`,
      );
      lines.forEach((line, i) => {
        if (inner.test(line)) out.push(i);
      });
      return out;
    },
  },
];

/** A function's first line, and the indent its closing line has. */
const FUNCTION_START =
  /^(\s*)(?:export\s+)?(?:default\s+)?(?:async\s+)?function\b|^(\s*)(?:export\s+)?(?:const|let)\s+[\w$]+\s*(?::[^=]+)?=\s*(?:async\s*)?(?:<[^>]*>)?\([^)]*\)?.*=>\s*[({]?\s*$|^(\s*)(?:async\s+)?[\w$]+\s*\([^)]*\)\s*(?::\s*[^{]+)?\{\s*$/;
const MAX_FUNCTION_LINES = 200;

FILE_RULES.push(
  {
    // a flag checked and set before an action, to drop a call while it runs, and cleared once it
    // has run: `if (busy) return; busy = true; await …; busy = false;`
    name: "busy",
    applies: (rel) => !inCore(rel),
    find(lines) {
      const set = new Map();
      lines.forEach((line, i) => {
        for (const m of line.matchAll(/\b([A-Za-z_$][\w$]*)(\.value)?\s*=\s*true\b/g))
          if (!set.has(m[1])) set.set(m[1], i);
      });
      const out = [];
      for (const [name, at] of set) {
        const n = esc(name);
        const guard = new RegExp(
          String.raw`\bif\s*\(\s*(?:[\w$]+\s*\|\|\s*)*${n}(\.value|\.peek\(\))?\s*(\|\|[^)]*)?\)\s*(return\b|\{\s*$|\{\s*return\b)`,
        );
        const cleared = new RegExp(String.raw`\b${n}(\.value)?\s*=\s*false\b`);
        // checked just before it is set: `if (busy) return; busy = true;`
        if (!lines.slice(Math.max(0, at - 6), at + 1).some((l) => guard.test(l))) continue;
        // set, then cleared once what it waited for has come: busy while an action is in flight
        const end = lines.findIndex((l, k) => k > at && cleared.test(l));
        if (end > at && lines.slice(at, end).some((l) => /\bawait\b|\.then\s*\(|\bfinally\b/.test(l)))
          out.push(at);
      }
      return out;
    },
  },
  {
    name: "length",
    applies: () => true,
    find(lines) {
      const out = [];
      lines.forEach((line, i) => {
        const m = FUNCTION_START.exec(line);
        if (!m || /^\s*(if|for|while|switch|catch|return|else)\b/.test(line)) return;
        const indent = (m[1] ?? m[2] ?? m[3] ?? "").length;
        const end = new RegExp(String.raw`^\s{${indent}}[})\]]`);
        let j = i + 1;
        while (j < lines.length && !(end.test(lines[j]) && lines[j].search(/\S/) === indent)) j++;
        if (j - i + 1 > MAX_FUNCTION_LINES) out.push(i);
      });
      return out;
    },
  },
);
FILE_RULES.push({
  // `const r = await op.get(…)` and then `x.value = r.data` in a function that runs again (called
  // from two places, or from a listener): a load that a tap, an event or a pull can repeat writes
  // its answer into state without the latest-answer gate
  name: "resource",
  applies: (rel) => !inCore(rel),
  find(lines) {
    const out = [];
    const start =
      /^(\s*)(?:export\s+)?(?:async\s+function\s+([\w$]+)|(?:const\s+)?([\w$]+)\s*[:=]\s*async\s*\(|async\s+([\w$]+)\s*\()/;
    lines.forEach((line, i) => {
      const m = start.exec(line);
      if (!m) return;
      const name = m[2] ?? m[3] ?? m[4];
      const indent = m[1].length;
      let j = i + 1;
      while (j < lines.length && !(lines[j].search(/\S/) === indent && /^\s*[})\]]/.test(lines[j]))) j++;
      const body = lines.slice(i, j + 1);
      // gated by hand through core/latest.ts
      if (body.some((l) => /\bisLatest\s*\(|\.ticket\s*\(|\.run\s*\(/.test(l))) return;
      const n = esc(name);
      const call = new RegExp(String.raw`(?<![\w$.])${n}\s*\(`, "g");
      const calls = lines.reduce((c, l, k) => c + (k === i ? 0 : [...l.matchAll(call)].length), 0);
      const listened = lines.some(
        (l) => /\.on\s*\(\s*["'][\w]+["']/.test(l) && new RegExp(String.raw`(?<![\w$.])${n}\b`).test(l),
      );
      if (calls < 2 && !listened) return;
      body.forEach((l, k) => {
        const g = /\b([\w$]+)\s*=\s*await\s+[\w$.]+\.get\s*\(/.exec(l);
        if (!g) return;
        const written = new RegExp(String.raw`\.value\s*=[^=][^;]*\b${esc(g[1])}\??\.(data|ok)\b`);
        if (body.slice(k).some((x) => written.test(x))) out.push(i + k);
      });
    });
    return out;
  },
});
const FILE_TEXTS = {
  resource:
    "writes the answer of a load that can repeat into state without the latest-answer gate: resource() of core/resource.ts, or pagedList",
  busy: "keeps a busy flag by hand instead of dropWhileBusy or queueLatest (core/single.ts)",
  length: `runs over ${MAX_FUNCTION_LINES} lines: split it into composed parts`,
};

function walk(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (/\.(ts|tsx)$/.test(f) && !f.endsWith(".d.ts")) out.push(p);
  }
  return out;
}

/** The text without comments, same lines (a rule quoted in a comment is no violation). */
function code(text) {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, (m) => m.replace(/[^\n]/g, " "))
    .replace(/(^|[^:"'`\\])\/\/.*$/gm, (m, pre) => pre + " ".repeat(m.length - pre.length));
}

const OPERATION = /\boperation\s*(?:<[\s\S]*?>)?\s*\(\s*["']([A-Za-z0-9_]+)["']/g;
const named = new Set();
/** operation -> the backend modules that define it (one is right: the others use `variant`) */
const definedIn = new Map();

for (const file of walk(src)) {
  const rel = relative(src, file).split("\\").join("/");
  const text = code(readFileSync(file, "utf8"));
  const lines = text.split("\n");
  for (const rule of RULES) {
    if (!rule.applies(rel)) continue;
    lines.forEach((line, i) => {
      if (rule.patterns.some((p) => p.test(line)))
        problems.push(`src/${rel}:${i + 1} ${rule.name}: ${rule.text}: ${line.trim()}`);
    });
  }
  for (const rule of FILE_RULES) {
    if (!rule.applies(rel)) continue;
    for (const i of rule.find(lines))
      problems.push(
        `src/${rel}:${i + 1} ${rule.name}: ${FILE_TEXTS[rule.name] ?? RULES.find((r) => r.name === rule.name).text}: ${lines[i].trim()}`,
      );
  }
  if (isBackendModule(rel))
    for (const m of text.matchAll(OPERATION)) {
      named.add(m[1]);
      definedIn.set(m[1], [...(definedIn.get(m[1]) ?? []), `src/${rel}`]);
    }
}

// routes: every operation of the backend modules has a route, and every route an operation
const routesDir = join(root, "config", "routes");
const routed = new Map();
if (existsSync(routesDir))
  for (const f of readdirSync(routesDir).filter((f) => f.endsWith(".json")))
    for (const op of Object.keys(JSON.parse(readFileSync(join(routesDir, f), "utf8")))) routed.set(op, f);
for (const [op, files] of definedIn)
  if (files.length > 1)
    problems.push(
      `${files[1]} routes: operation ${op} is defined again (first in ${files[0]}): use a variant`,
    );
for (const op of named)
  if (!routed.has(op))
    problems.push(`config/routes routes: operation ${op} has no route in the route tables`);
for (const [op, f] of routed)
  if (!named.has(op)) problems.push(`config/routes/${f} routes: route ${op} is named by no backend module`);

if (problems.length) {
  console.error(problems.join("\n"));
  console.error(`\n${problems.length} convention violation(s); docs/architecture.md says how each is done`);
  process.exit(1);
}
console.log("conventions: ok");
