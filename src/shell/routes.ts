import type { Registry } from "../core/screen";

export const routes: Registry = {
  index_n: () => import("./shell"),
  "pages/loading": () => import("./loading"),
  guide: () => import("./guide"),
  "pages/web_pages": () => import("./web_pages"),
  "pages/web_pages2": () => import("./web_pages2"),
};
