// Prints route-table lines for new operations: node scripts/route-token.mjs opName [opName...]
import { createHash } from "node:crypto";

export function routeToken(op) {
  return `/${createHash("sha256").update(`velmora:${op}`).digest("base64").slice(0, 30)}`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const op of process.argv.slice(2)) console.log(`  "${op}": "${routeToken(op)}",`);
}
