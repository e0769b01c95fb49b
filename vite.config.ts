import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { loadConfigFiles } from "./config/load.mjs";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

const src = (p: string) => resolve(import.meta.dirname, "src", p);

/** The browser entry. */
const ENTRY = src("main.ts");
/** The first screen: the launch screen with its tab bar and the home tab. */
const FIRST_SCREEN = [src("shell/shell.tsx"), src("home/baritem/home.tsx")];
/** What the first screen's taps load first (the shared dispatcher): fetched, not run, once it is idle. */
const AFTER_START = [src("services/advertise.ts")];
/** The storefront: its modules come in one chunk, what it shares with other screens in a second. */
const STOREFRONT = src("cshop/shop_dian.tsx");
const STOREFRONT_OWN = src("cshop/");
/** The virtualised list and its library: only the screens with long lists load it. */
const VIRTUAL = [src("ui/virtuallist.tsx"), "/node_modules/@tanstack/"];
/** The chunk of the table of screen loaders (`lazyScreens`). */
const SCREEN_LOADERS = /velmora-screen-loaders/;
/** The chunks the storefront's module imports, fetched beside it. */
const STOREFRONT_CHUNKS = /(^|\/)(shared|virtuallist)-/;

/** Emits the merged deployment configuration as config.json beside the client. */
function configJson(): Plugin {
  return {
    name: "velmora-config",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "config.json", source: JSON.stringify(loadConfigFiles()) });
    },
  };
}

type Info = { importedIds: readonly string[] } | null;

/** Every module reachable from the roots by static imports. */
function reach(info: (id: string) => Info, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  while (todo.length) {
    const id = todo.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(info(id)?.importedIds ?? []));
  }
  return seen;
}

/**
 * Chunks for a start without serial round trips: the first screen's code (what the launch screen
 * and the home tab import beyond the entry) in one chunk "start", the storefront's shared modules
 * in one chunk beside its own. Everything else is split as the bundler chooses.
 */
function chunkGroups() {
  let sets: { entry: Set<string>; start: Set<string>; shop: Set<string> } | null = null;
  return (id: string, ctx: { getModuleInfo(id: string): Info }): string | null => {
    if (!sets) {
      const info = (m: string) => ctx.getModuleInfo(m);
      const entry = reach(info, [ENTRY]);
      const start = new Set([...reach(info, FIRST_SCREEN)].filter((m) => !entry.has(m)));
      const shop = new Set([...reach(info, [STOREFRONT])].filter((m) => !entry.has(m) && !start.has(m)));
      sets = { entry, start, shop };
    }
    // the entry's own modules, the bundler's runtime and the first screen's style sheets: one file each
    if (sets.entry.has(id) || id.includes("rolldown/runtime") || sets.start.has(id)) return "index";
    if (VIRTUAL.some((v) => id.includes(v))) return "virtuallist";
    if (sets.shop.has(id) && !id.startsWith(STOREFRONT_OWN)) return "shared";
    return null;
  };
}

/** The route tables: their screen loaders move into one chunk of their own (`lazyScreens`). */
const ROUTE_TABLE = /[\\/]src[\\/][^\\/]+[\\/](?:gen1[\\/])?routes[^\\/]*\.ts$/;
const DYNAMIC_IMPORT = /\bimport\(\s*(["'`])(\.{1,2}\/[^"'`]+)\1\s*\)/g;
const LAZY = "\0velmora-lazy-screens";
const LOADERS = "\0velmora-screen-loaders";

function routeTables(dir = src("")): string[] {
  const out: string[] = [];
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) out.push(...routeTables(p));
    else if (ROUTE_TABLE.test(p)) out.push(p);
  }
  return out;
}

/** The screen modules a route table loads. */
function loadedBy(file: string, code: string): string[] {
  return [...code.matchAll(DYNAMIC_IMPORT)].map((m) => resolve(dirname(file), m[2]));
}

const isFirstScreen = (target: string) => FIRST_SCREEN.some((f) => f.replace(/\.tsx?$/, "") === target);

/**
 * The start carries the registry's page paths and flags but not its screens' chunk names: the
 * route tables' loaders call one function that imports the table of loaders (a chunk of its own,
 * fetched once the start is done, like the dispatcher) and then the screen. The first screen's
 * modules keep their own loaders.
 */
function lazyScreens(): Plugin {
  /** Every screen module a route table loads (but the first screen's), numbered in a fixed order. */
  let numbers: Map<string, number> | null = null;
  const all = (): Map<string, number> => {
    if (numbers) return numbers;
    const found = new Map<string, number>();
    for (const file of routeTables()) {
      const code = readFileSync(file, "utf8").replace(/typeof\s+import\(/g, "typeof(");
      for (const target of loadedBy(file, code))
        if (!isFirstScreen(target) && !found.has(target)) found.set(target, found.size);
    }
    numbers = found;
    return found;
  };
  const numberOf = (target: string): number => {
    const n = all().get(target);
    if (n === undefined) throw new Error(`screen module ${target} is loaded by no route table`);
    return n;
  };
  return {
    name: "velmora-lazy-screens",
    apply: "build",
    buildStart() {
      numbers = null;
    },
    resolveId(id) {
      return id === LAZY || id === LOADERS ? id : null;
    },
    load(id) {
      if (id === LAZY)
        return `let table;export const screen=(k)=>(table??=import(${JSON.stringify(LOADERS)})).then((m)=>m.default[k]());`;
      if (id !== LOADERS) return null;
      const loaders = [...all().keys()].map((target) => `()=>import(${JSON.stringify(target)})`);
      return `export default [${loaders.join(",")}];`;
    },
    transform(code, id) {
      if (!ROUTE_TABLE.test(id)) return null;
      let changed = false;
      const out = code.replace(DYNAMIC_IMPORT, (spec, _q, rel) => {
        const target = resolve(dirname(id), rel);
        if (isFirstScreen(target)) return spec;
        changed = true;
        // the screen by its number: the start carries no chunk name and no path of it
        return `__velmoraScreen(${numberOf(target)})`;
      });
      return changed
        ? { code: `import { screen as __velmoraScreen } from ${JSON.stringify(LAZY)};\n${out}`, map: null }
        : null;
    },
  };
}

interface OutChunk {
  type: "chunk";
  fileName: string;
  imports: string[];
  moduleIds: string[];
  isEntry: boolean;
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * The document asks at once for everything the first screen needs: config.json (preload), the
 * first screen's chunks and what the home tab imports at its start (module preload, fetched in
 * parallel and run only when imported), and their style sheets. What its taps load first is
 * fetched once the start is done.
 */
function startPreload(): Plugin {
  return {
    name: "velmora-start-preload",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c): c is OutChunk & typeof c => c.type === "chunk");
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const holding = (ids: string[]) => chunks.filter((c) => ids.some((id) => c.moduleIds.includes(id)));
        const entry = chunks.find((c) => c.isEntry);
        const loaded = new Set<string>();
        const walk = (c: OutChunk | undefined, out: string[]) => {
          if (!c || loaded.has(c.fileName)) return;
          loaded.add(c.fileName);
          out.push(c.fileName);
          for (const f of c.imports) walk(byFile.get(f), out);
        };
        walk(entry, []);
        const first: string[] = [];
        for (const c of holding(FIRST_SCREEN)) walk(c, first);
        const later: string[] = [];
        for (const c of holding([...AFTER_START, LOADERS])) walk(c, later);
        const css = new Set<string>();
        for (const f of first) for (const s of byFile.get(f)?.viteMetadata?.importedCss ?? []) css.add(s);
        const tags = [
          ...[...css].map((f) => ({
            tag: "link",
            attrs: { rel: "stylesheet", crossorigin: "", href: `./${f}` },
          })),
          ...first.map((f) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: "", href: `./${f}` },
          })),
          {
            tag: "script",
            children:
              `addEventListener("load",()=>setTimeout(()=>{for(const f of ${JSON.stringify(later)}){` +
              `const l=document.createElement("link");l.rel="modulepreload";l.href="./"+f;document.head.append(l)}},2000))`,
          },
        ];
        // the style sheets after the document's own start script, which they would hold up
        const sheets: string[] = [];
        const bare = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (tag) => {
          sheets.push(tag.trim());
          return "";
        });
        return {
          html: bare.replace("</body>", `  ${sheets.join("\n    ")}\n  </body>`),
          tags: tags.map((t) => ({
            ...t,
            injectTo: "attrs" in t && t.attrs.rel === "stylesheet" ? ("body" as const) : ("head" as const),
          })),
        };
      },
    },
  };
}

export default defineConfig({
  base: "./",
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [configJson(), lazyScreens(), startPreload()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // dist/.vite/manifest.json: which chunks each screen loads (npm run size reads it)
    manifest: true,
    target: "es2022",
    chunkSizeWarningLimit: 800,
    // a lazily loaded screen brings its own style sheets; its scripts load through its own imports,
    // so the entry does not carry a list of every chunk of every screen. A module that waits for
    // its style sheets is fetched beside them, not after them; the storefront's shared chunk and the
    // virtualised list come with it too, so that its code arrives in one round trip.
    modulePreload: {
      // every browser the client runs in knows module preload
      polyfill: false,
      resolveDependencies: (file, deps, { hostId, hostType }) => {
        if (hostType !== "js") return deps;
        // a screen opened through the table of loaders (fetched after the start) asks for all of
        // its code at once: one round trip, not one per level of its imports
        if (SCREEN_LOADERS.test(hostId)) return deps.length ? [...deps, file] : deps;
        const kept = deps.filter(
          (d) => d.endsWith(".css") || (/shop_dian-/.test(file) && STOREFRONT_CHUNKS.test(d)),
        );
        return kept.length ? [...kept, file] : kept;
      },
    },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: chunkGroups(), debugName: "velmora", includeDependenciesRecursively: false }],
        },
      },
    },
  },
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
});
