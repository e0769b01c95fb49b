import { readFileSync } from "node:fs";
import { defineConfig, type Plugin } from "vite";
import { loadConfigFiles } from "./config/load.mjs";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

/** Emits the merged deployment configuration as config.json beside the client. */
function configJson(): Plugin {
  return {
    name: "velmora-config",
    generateBundle() {
      this.emitFile({ type: "asset", fileName: "config.json", source: JSON.stringify(loadConfigFiles()) });
    },
  };
}

export default defineConfig({
  base: "./",
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  plugins: [configJson()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    chunkSizeWarningLimit: 800,
    // a lazily loaded screen brings its own style sheets; its scripts load through its own imports,
    // so the entry does not carry a list of every chunk of every screen
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === "js" ? deps.filter((d) => d.endsWith(".css")) : deps,
    },
  },
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
});
