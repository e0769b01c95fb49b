/*
 * Maps page paths to functions that import their screen modules when called.
 */
import type { Registry } from "./screen";

export const routes: Registry = {
  index_n: () => import("./shell"),
  "pages/loading": () => import("./loading"),
};
