import type { Registry } from "../core/screen";

export const routes: Registry = {
  "pages/baritem/activity": () => import("./baritem/activity"),
};
