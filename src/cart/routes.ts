import type { Registry } from "../core/screen";

export const routes: Registry = {
  "pages/baritem/scart": () => import("./baritem/scart"),
};
