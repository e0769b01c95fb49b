import type { Registry } from "../core/screen";

export const routes: Registry = {
  "pages/baritem/mindex": () => import("./baritem/mindex"),
};
