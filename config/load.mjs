// Merges the deployment settings and the route tables of config/ into one record.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));

export function loadConfigFiles(dir = here) {
  const settings = JSON.parse(readFileSync(join(dir, "settings.json"), "utf8"));
  // the region table of the chain's home region is deployment data too
  const regions = join(dir, "regions.json");
  if (existsSync(regions)) settings.regions = JSON.parse(readFileSync(regions, "utf8"));
  const routes = {};
  const rdir = join(dir, "routes");
  for (const f of readdirSync(rdir).sort()) {
    if (!f.endsWith(".json")) continue;
    const table = JSON.parse(readFileSync(join(rdir, f), "utf8"));
    for (const [op, token] of Object.entries(table)) {
      if (op in routes) throw new Error(`operation ${op} is routed twice (${f})`);
      routes[op] = token;
    }
  }
  return { settings, routes };
}
