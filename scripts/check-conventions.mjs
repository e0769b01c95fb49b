// The house rules that the type check and the layer check cannot see, checked on every file of
// src/ (and the route tables of config/routes/). `node scripts/check-conventions.mjs [ROOT]` prints
// each violation as `file:line rule: text` and fails when there is one.
//
// Each rule reads the syntax tree (Vite's own parser), not the lines: a call split over lines, an
// optional call, a non-null mark, a name held in a variable or a text built by a template is the
// same code to it, and a comment or a string that quotes a rule is no violation.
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
//   busy      one action at a time through core/single.ts, no busy flag (or set of keys) by hand
//   length    no function runs over 200 lines: a long one is split into composed parts
//   resource  a load that runs again writes its answer into state through resource() or pagedList
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { parseSync } from "vite";

const root = resolve(process.argv[2] ?? ".");
const src = join(root, "src");
const problems = [];

const isBackendModule = (rel) => /(^|\/)api\.ts$/.test(rel) || /(^|\/)api\/[^/]+\.ts$/.test(rel);
const inCore = (rel) => rel.startsWith("core/");
const inLowLayer = (rel) => rel.startsWith("platform/") || rel.startsWith("ui/");

const TEXTS = {
  api: "calls the backend outside a backend module",
  money: "does decimal arithmetic outside services/money.ts",
  windows: "reaches into another window instead of the stack's operations",
  params: "reads a parameter as a bare string instead of through paramsOf",
  paging: "pages a list by hand instead of through pagedList",
  latest: "counts requests by hand instead of through core/latest.ts",
  compose: "spreads a model's actions by hand instead of compose()",
  kit: "writes an end line or a tab bar instead of the ui kit's",
  price: "writes a price's sign by hand instead of <Price>",
  reply: "shows a refusal by hand instead of by its operation's options",
  waiting: "closes every waiting dialog instead of its own by its handle",
  shown: "shows its window by hand instead of through showSelf (core/context.ts)",
  resource:
    "writes the answer of a load that can repeat into state without the latest-answer gate: resource() of core/resource.ts, or pagedList",
  busy: "keeps a busy flag by hand instead of dropWhileBusy or queueLatest (core/single.ts)",
  length: "runs over 200 lines: split it into composed parts",
};
const MAX_FUNCTION_LINES = 200;
/** The rule a check with a text of its own counts under. */
const RULE_OF = { price: "kit", shown: "waiting" };

/** Where each rule applies: rule name -> test(rel). */
const APPLIES = {
  // platform/ is the phone's own HTTP and main.ts wires it up
  api: (rel) => !isBackendModule(rel) && !inCore(rel) && !rel.startsWith("platform/") && rel !== "main.ts",
  money: (rel) => rel !== "services/money.ts" && !inLowLayer(rel),
  windows: (rel) => !inCore(rel),
  params: (rel) => !inCore(rel),
  paging: (rel) => rel !== "core/paging.ts",
  latest: (rel) => rel !== "core/latest.ts",
  compose: (rel) => rel !== "core/compose.ts",
  kit: (rel) => !rel.startsWith("ui/"),
  // a price in a view
  price: (rel) => rel.endsWith(".tsx") && !rel.startsWith("ui/"),
  reply: (rel) => !isBackendModule(rel) && !inCore(rel),
  waiting: (rel) => !inCore(rel) && !rel.startsWith("platform/"),
  shown: (rel) => !inCore(rel),
  resource: (rel) => !inCore(rel),
  busy: (rel) => !inCore(rel),
  length: () => true,
};

// ---- the tree ----------------------------------------------------------------------------------

/** Keys that hold types, which no rule reads. */
const TYPE_KEYS = new Set([
  "typeAnnotation",
  "returnType",
  "typeParameters",
  "typeArguments",
  "superTypeArguments",
]);
const TYPE_NODES = new Set(["TSInterfaceDeclaration", "TSTypeAliasDeclaration", "TSDeclareFunction"]);
const FUNCTIONS = new Set(["FunctionDeclaration", "FunctionExpression", "ArrowFunctionExpression"]);

/** Calls `visit(node, parents)` on every node of the tree, depth first, parents nearest last. */
function walk(node, visit, parents = []) {
  visit(node, parents);
  parents.push(node);
  for (const key in node) {
    if (TYPE_KEYS.has(key)) continue;
    const v = node[key];
    if (Array.isArray(v)) {
      for (const x of v)
        if (x && typeof x.type === "string" && !TYPE_NODES.has(x.type)) walk(x, visit, parents);
    } else if (v && typeof v.type === "string" && !TYPE_NODES.has(v.type)) walk(v, visit, parents);
  }
  parents.pop();
}

/** Every node of a subtree of the given types (functions inside included). */
function nodesOf(node, types) {
  const out = [];
  walk(node, (n) => {
    if (types.has(n.type)) out.push(n);
  });
  return out;
}

/** An expression without its parentheses, type marks and optional chain wrapper. */
function bare(n) {
  while (
    n &&
    (n.type === "ParenthesizedExpression" ||
      n.type === "TSNonNullExpression" ||
      n.type === "TSAsExpression" ||
      n.type === "TSSatisfiesExpression" ||
      n.type === "TSTypeAssertion" ||
      n.type === "ChainExpression")
  )
    n = n.expression;
  return n;
}

/** A member's property name (`a.b`, `a?.b`, `a["b"]`), else undefined. */
function propOf(n) {
  n = bare(n);
  if (n?.type !== "MemberExpression") return undefined;
  if (!n.computed) return n.property.name;
  const p = bare(n.property);
  return p?.type === "Literal" && typeof p.value === "string" ? p.value : undefined;
}

/** A name or a dotted chain of names (`ctx.win.param`), else undefined. */
function pathOf(n) {
  n = bare(n);
  if (n?.type === "Identifier") return n.name;
  if (n?.type === "ThisExpression") return "this";
  const p = propOf(n);
  if (p === undefined) return undefined;
  const o = pathOf(n.object);
  return o === undefined ? undefined : `${o}.${p}`;
}

/** The last name of a chain (`b` of `a.b`, `a` of `a`). */
const lastName = (n) => (bare(n)?.type === "Identifier" ? bare(n).name : propOf(n));
/** The object of a member, bare. */
const objectOf = (n) => bare(bare(n)?.object);
/** Whether `n` is the name `name` or a chain ending in it (`win`, `ctx.win`). */
const ends = (n, name) =>
  lastName(n) === name && (bare(n).type === "Identifier" || bare(n).type === "MemberExpression");
/** A call's callee name: `f` of `f()`, `x.f()` and `x?.f()`. */
const calleeName = (call) => lastName(call.callee);
const isCall = (n, name) =>
  bare(n)?.type === "CallExpression" && (name === undefined || calleeName(bare(n)) === name);
/** A text the code writes: a string, a template's piece, a JSX text. */
function textOf(n) {
  if (n.type === "Literal" && typeof n.value === "string") return n.value;
  if (n.type === "TemplateElement") return n.value.cooked ?? n.value.raw;
  if (n.type === "JSXText") return n.value;
  return undefined;
}
const isNumber = (n, v) =>
  bare(n)?.type === "Literal" && bare(n).value === v && typeof bare(n).value === "number";
const isTrue = (n, v) => bare(n)?.type === "Literal" && bare(n).value === v;

// ---- rules over single nodes ---------------------------------------------------------------------

const API_CALLS = new Set(["call", "accept", "quiet", "callUrl", "raw", "urlOf"]);
const PRICE_WORD = /price|amount|money|fee|cost|yuan/i;
const ARITHMETIC = new Set(["+", "-", "*", "/"]);
const INTERNALS = new Set(["scope", "model", "def", "el", "params", "listeners", "functions", "opener"]);
const PAGE = /page(No|Num|Number|Index)?$/i;
const ROWS = /rows$/i;
/** A sign alone, or a sign written before an amount. */
const SIGN_ALONE = /^\s*-?[￥¥]\s*$/;
const SIGN_END = /[￥¥]\s*$/;
const AMOUNT_WRITTEN = /[￥¥]\s*-?\d/;

/** A string-like node's text when it holds nothing computed. */
function constantText(n) {
  n = bare(n);
  if (n?.type === "Literal" && typeof n.value === "string") return n.value;
  if (n?.type === "TemplateLiteral" && n.expressions.length === 0) return n.quasis[0].value.cooked;
  return undefined;
}

/** Whether a `Math.round(x * 100)` is a percentage (`${…}%`, `{…}%`, `… + "%"`). */
function isPercent(call, parents) {
  const up = parents[parents.length - 1];
  if (!up) return false;
  if (up.type === "TemplateLiteral") {
    const i = up.expressions.indexOf(call);
    return i >= 0 && /^\s*%/.test(up.quasis[i + 1].value.cooked ?? "");
  }
  if (up.type === "JSXExpressionContainer") {
    const el = parents[parents.length - 2];
    const kids = el?.children ?? [];
    const next = kids[kids.indexOf(up) + 1];
    return next?.type === "JSXText" && /^\s*%/.test(next.value);
  }
  if (up.type === "BinaryExpression" && up.operator === "+" && up.left === call)
    return /^\s*%/.test(constantText(up.right) ?? "");
  return false;
}

/** Whether `n` is `Number(x)`/`num(x)`, and, with `priced`, x names a price. */
function asNumber(n, text, priced) {
  n = bare(n);
  if (n?.type !== "CallExpression" || n.callee.type !== "Identifier") return false;
  if (n.callee.name !== "Number" && !(priced && n.callee.name === "num")) return false;
  if (!priced) return n.callee.name === "Number";
  const a = n.arguments[0];
  return !!a && PRICE_WORD.test(text.slice(a.start, a.end));
}

/**
 * The node rules: node type -> checks, each `(node, parents, file) => rule name | undefined`. A
 * check names the rule it breaks; the rule's `APPLIES` decides whether it counts in the file.
 */
const CHECKS = {
  MemberExpression: [
    // `ctx.api`, `ctx["api"]`
    (n) =>
      propOf(n) === "api" && bare(n.object)?.type === "Identifier" && bare(n.object).name === "ctx"
        ? "api"
        : undefined,
    // the phone's HTTP: `platform.http`
    (n) => (propOf(n) === "http" && ends(n.object, "platform") ? "api" : undefined),
    // a window's internals straight off the stack: `ctx.windows.get(id)?.model`, `…get(id)!.el`
    (n) => {
      const o = objectOf(n);
      return INTERNALS.has(propOf(n)) && isCall(o, "get") && ends(bare(o).callee.object ?? {}, "windows")
        ? "windows"
        : undefined;
    },
  ],
  CallExpression: [
    (n) => {
      const name = calleeName(n);
      const on = objectOf(n.callee);
      // the client's calls: `x.api.call(…)`, split over lines or not
      if (API_CALLS.has(name) && on && ends(on, "api")) return "api";
      if (name === "request" && on && ends(on, "http")) return "api";
      if (
        name === "fetch" &&
        (bare(n.callee).type === "Identifier" || ["window", "globalThis"].includes(pathOf(on)))
      )
        return "api";
      return undefined;
    },
    (n, parents) => {
      const name = calleeName(n);
      const on = objectOf(n.callee);
      if (name === "toFixed" && on) return "money";
      if (name === "BigInt" && bare(n.callee).type === "Identifier") return "money";
      if (name === "parseFloat" && (bare(n.callee).type === "Identifier" || pathOf(on) === "Number"))
        return "money";
      // cents by hand: `Math.round(v * 100)`, `Math.floor(100 * v)`, not a percentage
      if (
        ["round", "floor", "ceil", "trunc"].includes(name) &&
        pathOf(on) === "Math" &&
        !isPercent(n, parents)
      ) {
        const byHundred = n.arguments.some((a) =>
          nodesOf(a, new Set(["BinaryExpression"])).some(
            (b) =>
              (b.operator === "*" || b.operator === "/") && (isNumber(b.left, 100) || isNumber(b.right, 100)),
          ),
        );
        if (byHundred) return "money";
      }
      return undefined;
    },
    (n) => {
      const name = calleeName(n);
      const on = objectOf(n.callee);
      if (name === "all" && on && ends(on, "windows")) return "windows";
      if (
        ["get", "set", "has", "delete", "add", "push"].includes(name) &&
        ["listeners", "functions", "queued"].includes(propOf(on))
      )
        return "windows";
      // another window's scope: `w.scope.add(…)` (the own window's is `ctx.scope`)
      if (
        ["add", "setTimeout", "setInterval", "clearTimeout"].includes(name) &&
        propOf(on) === "scope" &&
        !(objectOf(on)?.type === "Identifier" && objectOf(on).name === "ctx")
      )
        return "windows";
      return undefined;
    },
    (n) =>
      calleeName(n) === "param" && objectOf(n.callee) && ends(objectOf(n.callee), "win")
        ? "params"
        : undefined,
    (n) => {
      const name = calleeName(n);
      const on = objectOf(n.callee);
      // rows grown by hand: `rows.concat(more)`, `list.value.concat(more)`
      if (name === "concat" && on && (propOf(on) === "value" || ROWS.test(lastName(on) ?? "")))
        return "paging";
      return undefined;
    },
    (n) =>
      calleeName(n) === "assign" &&
      pathOf(objectOf(n.callee)) === "Object" &&
      n.arguments.some((a) => propOf(a) === "actions")
        ? "compose"
        : undefined,
    // a tab class switched by hand: `cls("sh-tab", on && "on")`
    (n) =>
      calleeName(n) === "cls" &&
      n.arguments.length > 1 &&
      /^[\w-]+-tab$/.test(constantText(n.arguments[0]) ?? "")
        ? "kit"
        : undefined,
    // a refusal's text shown by hand: `toast(msg(a))`, `alert(flagMsg(a))`
    (n) => {
      if (!["toast", "alert"].includes(calleeName(n))) return undefined;
      const a = bare(n.arguments[0]);
      return isCall(a) && bare(a.callee).type === "Identifier" && ["msg", "flagMsg"].includes(calleeName(a))
        ? "reply"
        : undefined;
    },
    // a window shown by hand: `ctx.win.show("pop-in")`, `win.show()`
    (n) => {
      if (calleeName(n) !== "show" || !objectOf(n.callee) || !ends(objectOf(n.callee), "win"))
        return undefined;
      const a = n.arguments;
      return a.length === 0 || constantText(a[0]) === "pop-in" ? "shown" : undefined;
    },
    (n) => {
      if (calleeName(n) !== "closeWaiting") return undefined;
      const a = n.arguments;
      return a.length === 0 ||
        (a.length === 1 && bare(a[0]).type === "Identifier" && bare(a[0]).name === "undefined")
        ? "waiting"
        : undefined;
    },
  ],
  ObjectPattern: [
    // the client taken apart: `const { api } = c`, `({ api }: Ctx) =>`
    (n) => (n.properties.some((p) => p.type === "Property" && lastName(p.key) === "api") ? "api" : undefined),
  ],
  VariableDeclarator: [
    (n) => {
      if (n.id.type !== "ObjectPattern" || !n.init) return undefined;
      const init = bare(n.init.type === "AwaitExpression" ? n.init.argument : n.init);
      // `const { call } = c.api`
      if (ends(init, "api")) return "api";
      // `const { model } = ctx.windows.get(id)`, `const { param } = ctx.win`
      if (isCall(init, "get") && ends(objectOf(init.callee) ?? {}, "windows")) return "windows";
      if (
        ends(init, "win") &&
        n.id.properties.some((p) => p.type === "Property" && lastName(p.key) === "param")
      )
        return "params";
      return undefined;
    },
  ],
  Literal: [
    (n) => (typeof n.bigint === "string" ? "money" : undefined),
    (n) => (typeof n.value === "string" && /(^|[^\w.:])\/v1\//.test(n.value) ? "api" : undefined),
  ],
  TemplateLiteral: [
    // a backend address written out: `/v1/…`, `${base}/v1/…`
    (n) => (n.quasis.some((q) => /(^|[^\w.:])\/v1\//.test(q.value.cooked ?? "")) ? "api" : undefined),
  ],
  BinaryExpression: [
    // prices as numbers: `Number(a) + Number(b)`, `Number(row.price) * n`, `n - num(r.amount)`
    (n, _p, f) => {
      if (!ARITHMETIC.has(n.operator)) return undefined;
      if (asNumber(n.left, f.text) && asNumber(n.right, f.text)) return "money";
      if (asNumber(n.left, f.text, true) || asNumber(n.right, f.text, true)) return "money";
      return undefined;
    },
    // the next page by hand: `page + 1`, `1 + p.pageNo`
    (n) => {
      if (n.operator !== "+") return undefined;
      const [one, other] = isNumber(n.left, 1) ? [n.left, n.right] : [n.right, n.left];
      return isNumber(one, 1) && PAGE.test(pageName(other) ?? "") ? "paging" : undefined;
    },
    // a request count compared by name: `mine !== ticket`
    (n) =>
      n.operator === "!==" &&
      /^(mine|ticket|seq|token)$/.test(lastName(n.left) ?? "") &&
      /^(ticket|seq|latest|current|counter)$/.test(firstName(n.right) ?? "")
        ? "latest"
        : undefined,
  ],
  AssignmentExpression: [
    (n, _p, f) =>
      ["+=", "-=", "*=", "/="].includes(n.operator) && asNumber(n.right, f.text, true) ? "money" : undefined,
    (n) =>
      n.operator === "+=" && isNumber(n.right, 1) && PAGE.test(pageName(n.left) ?? "") ? "paging" : undefined,
  ],
  UpdateExpression: [
    (n) => (n.operator === "++" && PAGE.test(pageName(n.argument) ?? "") ? "paging" : undefined),
  ],
  ArrayExpression: [
    // rows grown by spreading: `[...rows.value, ...more]`
    (n) => {
      const [a, b] = n.elements;
      return a?.type === "SpreadElement" &&
        b?.type === "SpreadElement" &&
        ROWS.test(pageName(a.argument) ?? "")
        ? "paging"
        : undefined;
    },
  ],
  SpreadElement: [
    // `{ ...a.actions }`
    (n, parents) =>
      parents[parents.length - 1]?.type === "ObjectExpression" && propOf(n.argument) === "actions"
        ? "compose"
        : undefined,
  ],
  JSXAttribute: [
    (n) => {
      const name = n.name.name;
      const v = n.value?.type === "JSXExpressionContainer" ? n.value.expression : n.value;
      if (name === "role" && /^tab(list)?$/.test(constantText(v) ?? "")) return "kit";
      // `class={`sh-tab${on ? " on" : ""}`}`
      if ((name === "class" || name === "className") && bare(v)?.type === "TemplateLiteral") {
        const t = bare(v);
        if (t.quasis.slice(0, -1).some((q) => /\b[\w-]+-tab\b/.test(q.value.cooked ?? ""))) return "kit";
      }
      return undefined;
    },
  ],
};

/** The name a page counter or a row list goes by: `page` of `page`, `p.page` and `p.page.value`. */
function pageName(n) {
  n = bare(n);
  if (propOf(n) === "value") return lastName(n.object);
  return lastName(n);
}
/** The first name of a chain: `latest` of `latest.value`. */
function firstName(n) {
  n = bare(n);
  while (n?.type === "MemberExpression") n = bare(n.object);
  return n?.type === "Identifier" ? n.name : undefined;
}

/** Texts the code writes: an end line written out, a price's sign or a written amount in a view. */
function textRules(n, parents, report) {
  const t = textOf(n);
  if (t === undefined) return;
  // the kit's end lines, either wording, however built
  if (t.includes("有底线")) report("kit", n);
  const up = parents[parents.length - 1];
  // "￥0.00": an amount written out
  if (AMOUNT_WRITTEN.test(t)) return report("price", n);
  if (n.type === "JSXText") {
    // `￥{p}`: a sign before an amount
    const kids = up.children ?? [];
    const next = kids.slice(kids.indexOf(n) + 1).find((k) => !(k.type === "JSXText" && !k.value.trim()));
    if (SIGN_END.test(t) && next?.type === "JSXExpressionContainer") report("price", n);
    return;
  }
  if (n.type === "TemplateElement") {
    // `合计￥${p}`
    if (!n.tail && SIGN_END.test(t)) report("price", n);
    return;
  }
  // a sign alone as a view's child: `{"￥"}`
  if (
    SIGN_ALONE.test(t) &&
    up?.type === "JSXExpressionContainer" &&
    parents[parents.length - 2]?.type !== "JSXAttribute"
  )
    report("price", n);
}

/**
 * A file's nodes by type, gathered in one walk, each with its parent: the rules over a whole file
 * read these lists instead of walking the tree again.
 */
class Index {
  constructor() {
    this.byType = new Map();
    this.parent = new Map();
  }
  add(n, up) {
    if (!this.byType.has(n.type)) this.byType.set(n.type, []);
    this.byType.get(n.type).push(n);
    if (up) this.parent.set(n, up);
  }
  of(...types) {
    return types.flatMap((t) => this.byType.get(t) ?? []);
  }
  /** The function a node is in (the nearest), or undefined at the top. */
  functionOf(n) {
    for (let p = this.parent.get(n); p; p = this.parent.get(p)) if (FUNCTIONS.has(p.type)) return p;
    return undefined;
  }
}

/** The names the modules export a sign under (`export const YEN = "¥ "`), gathered from every file. */
const exportedSigns = new Set();

/** The names a file binds to a sign alone, and those it exports. */
function signNames(ix) {
  const local = new Set();
  for (const n of ix.of("VariableDeclarator", "AssignmentPattern")) {
    const [to, value] = n.type === "VariableDeclarator" ? [n.id, n.init] : [n.left, n.right];
    if (to?.type !== "Identifier" || !SIGN_ALONE.test(constantText(value) ?? "")) continue;
    local.add(to.name);
    if (ix.parent.get(ix.parent.get(n))?.type === "ExportNamedDeclaration") exportedSigns.add(to.name);
  }
  return local;
}

/**
 * A sign held in a name and written before an amount in a view: `sign = "￥"` and `${sign}${v}`,
 * `YEN + v` with YEN a sign of this module or one imported. Run once every file has been read.
 */
function signRule(ix, local, report) {
  const signs = new Set(local);
  for (const n of ix.of("ImportSpecifier"))
    if (exportedSigns.has(n.imported.name ?? n.imported.value)) signs.add(n.local.name);
  if (!signs.size) return;
  const isSign = (e) => bare(e)?.type === "Identifier" && signs.has(bare(e).name);
  for (const n of ix.of("TemplateLiteral")) if (n.expressions.some(isSign)) report("price", n);
  for (const n of ix.of("BinaryExpression")) if (n.operator === "+" && isSign(n.left)) report("price", n);
}

/**
 * The names a file binds to a reply of `op.get(…)`: `const r = await op.get(…)`, `run(op.get(…),
 * (r) => …)`, and any name whose `refused` is read (only a reply has one).
 */
function replyNames(ix) {
  const names = new Set();
  const isGet = (n) => isCall(n, "get") && !!objectOf(bare(n).callee);
  const awaitsGet = (v) => {
    v = bare(v);
    if (v?.type === "ConditionalExpression") return awaitsGet(v.consequent) || awaitsGet(v.alternate);
    return v?.type === "AwaitExpression" && (isGet(v.argument) || awaitsGet(v.argument));
  };
  for (const n of ix.of("VariableDeclarator"))
    if (n.id.type === "Identifier" && awaitsGet(n.init)) names.add(n.id.name);
  // a reply from elsewhere (a helper that answers one): its `refused` is read
  for (const n of ix.of("MemberExpression"))
    if (propOf(n) === "refused" && objectOf(n)?.type === "Identifier") names.add(objectOf(n).name);
  for (const n of ix.of("CallExpression")) {
    const name = calleeName(n);
    if (name !== "run" && name !== "then") continue;
    const from = name === "then" ? objectOf(n.callee) : n.arguments[0];
    const cb = bare(name === "then" ? n.arguments[0] : n.arguments[1]);
    if (isGet(from) && FUNCTIONS.has(cb?.type) && cb.params[0]?.type === "Identifier")
      names.add(cb.params[0].name);
  }
  return names;
}

/** A refusal of a reply shown by hand: `toast(r.msg)`, `alert(r.msg, "操作失败")`, `toast(r.msg || "…")`. */
function replyRule(ix, report) {
  const shows = ix.of("CallExpression").filter((n) => ["toast", "alert"].includes(calleeName(n)));
  if (!shows.length) return;
  const replies = replyNames(ix);
  const fromReply = (a) => {
    a = bare(a);
    if (a?.type === "LogicalExpression") return fromReply(a.left);
    return propOf(a) === "msg" && objectOf(a)?.type === "Identifier" && replies.has(objectOf(a).name);
  };
  for (const n of shows) if (fromReply(n.arguments[0])) report("reply", n);
}

/** Whether a node lies inside another (by position). */
const within = (n, outer) => n.start >= outer.start && n.end <= outer.end;

/**
 * A request count by hand: `seq += 1` (or `++seq`), a copy of it taken when a request starts
 * (`const mine = seq`, `const mine = (seq += 1)`) and compared later (`mine !== seq`).
 */
function latestRule(ix, report) {
  const loopUpdates = ix.of("ForStatement").flatMap((f) => (f.update ? [f.update] : []));
  const counterOf = (n) => {
    n = bare(n);
    if (n?.type === "UpdateExpression" && n.operator === "++") return pathOf(n.argument);
    if (n?.type === "AssignmentExpression" && n.operator === "+=" && isNumber(n.right, 1))
      return pathOf(n.left);
    return undefined;
  };
  const counted = new Map();
  for (const n of ix.of("UpdateExpression", "AssignmentExpression")) {
    const c = counterOf(n);
    if (c && !loopUpdates.some((u) => within(n, u)) && !counted.has(c)) counted.set(c, n);
  }
  const copies = [];
  for (const n of ix.of("VariableDeclarator", "AssignmentExpression")) {
    const [to, value] =
      n.type === "VariableDeclarator" ? [n.id, n.init] : n.operator === "=" ? [n.left, n.right] : [];
    if (!value) continue;
    // `x = ++n` on its own is a count taken by hand
    const v = bare(value);
    if (v.type === "UpdateExpression" && v.prefix && v.operator === "++") report("latest", n);
    const from = counterOf(value) ?? pathOf(value);
    if (from && pathOf(to)) copies.push({ copy: pathOf(to), of: from });
  }
  if (!counted.size || !copies.length) return;
  for (const n of ix.of("BinaryExpression")) {
    if (!["===", "!==", "==", "!="].includes(n.operator)) continue;
    const [l, r] = [pathOf(n.left), pathOf(n.right)];
    for (const { copy, of } of copies)
      if (counted.has(of) && ((l === copy && r === of) || (l === of && r === copy))) {
        report("latest", counted.get(of));
        counted.delete(of);
      }
  }
}

/** `const w = ctx.windows.get(id)` and then `w.model`: another window's internals through a name. */
function heldWindowRule(ix, report) {
  const held = new Set();
  for (const n of ix.of("VariableDeclarator")) {
    const v = bare(n.init);
    if (n.id.type === "Identifier" && isCall(v, "get") && ends(objectOf(v.callee) ?? {}, "windows"))
      held.add(n.id.name);
  }
  if (!held.size) return;
  for (const n of ix.of("MemberExpression")) {
    const o = bare(n.object);
    if (o.type === "Identifier" && held.has(o.name) && (INTERNALS.has(propOf(n)) || propOf(n) === "queued"))
      report("windows", n);
  }
}

/** `flag = true` / `flag.value = true` / `s.add(k)` -> the flag; `= false` / `s.delete(k)` -> its clear. */
function flagWritten(n, on) {
  if (n.type === "AssignmentExpression" && n.operator === "=" && isTrue(n.right, on))
    return propOf(n.left) === "value" ? pathOf(n.left.object) : pathOf(n.left);
  if (n.type === "CallExpression" && calleeName(n) === (on ? "add" : "delete") && objectOf(n.callee))
    return `${pathOf(objectOf(n.callee))}#set`;
  return undefined;
}

/** The flags a guard's test reads: `busy`, `busy.value`, `busy.peek()`, `s.has(k)` (as `s#set`). */
function flagsRead(t) {
  t = bare(t);
  if (t?.type === "LogicalExpression" && t.operator === "||")
    return [...flagsRead(t.left), ...flagsRead(t.right)];
  if (isCall(t, "has")) return [`${pathOf(objectOf(t.callee))}#set`];
  if (isCall(t, "peek")) return [pathOf(objectOf(t.callee))];
  return [propOf(t) === "value" ? pathOf(t.object) : pathOf(t)];
}

/**
 * A busy flag by hand: checked, set, and cleared once what it waited for has come, in one
 * function: `if (busy) return; busy = true; await send(); busy = false;`. A set of keys kept the
 * same way (`if (s.has(k)) return; s.add(k); … s.delete(k)` in a callback) is one too.
 */
function busyRule(ix, lineOf, report) {
  const returns = (s) =>
    s.type === "ReturnStatement" ||
    (s.type === "BlockStatement" && s.body.some((x) => x.type === "ReturnStatement"));
  const guards = ix.of("IfStatement").filter((g) => returns(g.consequent));
  if (!guards.length) return;
  const writes = ix.of("AssignmentExpression", "CallExpression");
  const waits = ix
    .of("AwaitExpression", "CallExpression")
    .filter((n) => n.type === "AwaitExpression" || calleeName(n) === "then");
  const finals = ix.of("TryStatement").flatMap((t) => (t.finalizer ? [t.finalizer] : []));
  for (const g of guards) {
    const fn = ix.functionOf(g);
    if (!fn) continue;
    const read = new Set(flagsRead(g.test).filter(Boolean));
    const set = writes.find(
      (n) => n.start > g.end && within(n, fn) && ix.functionOf(n) === fn && read.has(flagWritten(n, true)),
    );
    if (!set) continue;
    const flag = flagWritten(set, true);
    // a flag is checked just before it is set; a set of keys anywhere in the same function
    if (!flag.endsWith("#set") && lineOf(set.start) - lineOf(g.end) > 6) continue;
    const clear = writes.find((n) => n.start > set.end && within(n, fn) && flagWritten(n, false) === flag);
    if (!clear) continue;
    // cleared once what it waited for has come: after an await or in a finally of the same
    // function; a key of a set also when a callback run later deletes it. (A flag that a timer or
    // an event clears later holds a state of its own, which the screen shows.)
    const keyed = flag.endsWith("#set");
    const later =
      (keyed && ix.functionOf(clear) !== fn) ||
      (ix.functionOf(clear) === fn &&
        (waits.some((w) => w.start > set.end && w.start < clear.start && ix.functionOf(w) === fn) ||
          finals.some((f) => within(clear, f) && within(f, fn))));
    if (later) report("busy", set);
  }
}

/** The name a function goes by: a declaration's, a variable's or a property's, a method's. */
function functionName(fn, ix) {
  if (fn.id?.name) return fn.id.name;
  const up = ix.parent.get(fn);
  if (up?.type === "VariableDeclarator" && up.id.type === "Identifier") return up.id.name;
  if ((up?.type === "Property" || up?.type === "MethodDefinition") && !up.computed) return lastName(up.key);
  if (up?.type === "AssignmentExpression") return lastName(up.left);
  return undefined;
}

/**
 * A load that can repeat written into state without the latest-answer gate: in an async function
 * that runs again (called by name from two places, or named in a listener, `.on("refresh", …)`),
 * `const r = await op.get(…)` and then `x.value = …r.data…` (or `r.ok`), with no gate of
 * core/latest.ts (`isLatest()`, `.ticket()`) nor a resource's `.run(…)` in the function.
 */
function resourceRule(ix, report) {
  const loads = ix.of(...FUNCTIONS).filter((fn) => fn.async && fn.body.type === "BlockStatement");
  if (!loads.length) return;
  const calls = ix.of("CallExpression");
  const gated = (fn) =>
    calls.some(
      (c) =>
        within(c, fn) &&
        ((bare(c.callee).type === "Identifier" && bare(c.callee).name === "isLatest") ||
          (objectOf(c.callee) && ["ticket", "run"].includes(calleeName(c)))),
    );
  const listeners = calls.filter(
    (c) => calleeName(c) === "on" && objectOf(c.callee) && constantText(c.arguments[0]),
  );
  const identifiers = ix.of("Identifier");
  const declarators = ix.of("VariableDeclarator");
  const writes = ix
    .of("AssignmentExpression")
    .filter((a) => a.operator === "=" && propOf(a.left) === "value");
  const members = ix.of("MemberExpression");
  for (const fn of loads) {
    const name = functionName(fn, ix);
    if (!name || gated(fn)) continue;
    const byName = calls.filter(
      (c) => bare(c.callee).type === "Identifier" && bare(c.callee).name === name,
    ).length;
    const listened = listeners.some((l) =>
      identifiers.some(
        (i) => i.name === name && within(i, l) && i !== l.callee && propOf(ix.parent.get(i)) !== name,
      ),
    );
    if (byName < 2 && !listened) continue;
    for (const d of declarators) {
      if (!within(d, fn) || d.id.type !== "Identifier") continue;
      const v = bare(d.init);
      if (v?.type !== "AwaitExpression" || !isCall(v.argument, "get") || !objectOf(bare(v.argument).callee))
        continue;
      const reply = d.id.name;
      const answered = (w) =>
        members.some(
          (m) =>
            within(m, w.right) &&
            ["data", "ok"].includes(propOf(m)) &&
            objectOf(m)?.type === "Identifier" &&
            objectOf(m).name === reply,
        );
      if (writes.some((w) => within(w, fn) && w.start > d.end && answered(w))) report("resource", d);
    }
  }
}

/** Functions over the longest a function may run. */
function lengthRule(ix, lineOf, report) {
  for (const fn of ix.of(...FUNCTIONS))
    if (lineOf(fn.end) - lineOf(fn.start) + 1 > MAX_FUNCTION_LINES) report("length", fn);
}

// ---- the run -------------------------------------------------------------------------------------

function files(dir, out = []) {
  if (!existsSync(dir)) return out;
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) files(p, out);
    else if (/\.(ts|tsx)$/.test(f) && !f.endsWith(".d.ts")) out.push(p);
  }
  return out;
}

const named = new Set();
/** Rules that need every file read first. */
const afterAll = [];
/** operation -> the backend modules that define it (one is right: the others use `variant`) */
const definedIn = new Map();

for (const file of files(src)) {
  const rel = relative(src, file).split("\\").join("/");
  const text = readFileSync(file, "utf8");
  const parsed = parseSync(rel, text, { preserveParens: false });
  if (parsed.errors.length) {
    problems.push(`src/${rel} parse: ${parsed.errors[0].message}`);
    continue;
  }
  const lines = text.split("\n");
  const starts = [0];
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === 10) starts.push(i + 1);
  const lineOf = (at) => {
    let lo = 0;
    let hi = starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (starts[mid] <= at) lo = mid;
      else hi = mid - 1;
    }
    return lo + 1;
  };
  const seen = new Set();
  const report = (rule, node) => {
    if (!APPLIES[rule](rel)) return;
    const line = lineOf(node.start);
    const key = `${rule}:${line}`;
    if (seen.has(key)) return;
    seen.add(key);
    const name = RULE_OF[rule] ?? rule;
    problems.push(`src/${rel}:${line} ${name}: ${TEXTS[rule]}: ${lines[line - 1].trim()}`);
  };
  const f = { rel, text };
  const ix = new Index();
  walk(parsed.program, (n, parents) => {
    ix.add(n, parents[parents.length - 1]);
    for (const check of CHECKS[n.type] ?? []) {
      const rule = check(n, parents, f);
      if (rule) report(rule, n);
    }
    textRules(n, parents, report);
    if (
      isBackendModule(rel) &&
      n.type === "CallExpression" &&
      bare(n.callee).type === "Identifier" &&
      n.callee.name === "operation"
    ) {
      const op = constantText(n.arguments[0]);
      if (op === undefined) return;
      named.add(op);
      definedIn.set(op, [...(definedIn.get(op) ?? []), `src/${rel}`]);
    }
  });
  replyRule(ix, report);
  const signs = signNames(ix);
  if (rel.endsWith(".tsx")) afterAll.push(() => signRule(ix, signs, report));
  latestRule(ix, report);
  heldWindowRule(ix, report);
  busyRule(ix, lineOf, report);
  lengthRule(ix, lineOf, report);
  resourceRule(ix, report);
}

for (const run of afterAll) run();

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
