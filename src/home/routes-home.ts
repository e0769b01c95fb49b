import type { Registry } from "../core/screen";

export const routes: Registry = {
  "pages/baritem/home": () => import("./baritem/home"),
};
