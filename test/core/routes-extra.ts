// Operations routed by another area of the client: the tests route them the same way when the
// route table does not have them yet.
// @ts-expect-error plain JavaScript module without types
import { routeToken } from "../../scripts/route-token.mjs";
import type { TestApp } from "../harness";

export function routeExtra(t: TestApp, ...ops: string[]): void {
  const routes = t.app.config.routes;
  const byToken = (t.backend as unknown as { byToken: Map<string, string> }).byToken;
  for (const op of ops) {
    const token = routes[op] ?? routeToken(op);
    routes[op] = token;
    byToken.set(token, op);
  }
}
