import type { RouteTable, ScreenDef, ScreenLoader } from "../../core/screen";

type Gen1 = typeof import("./screens");

const gen1 =
  (name: keyof Gen1): ScreenLoader =>
  async () => ({ default: (await import("./screens"))[name] as ScreenDef });

/** The first-generation home and activity screens, reached by launch targets of type 8. */
export const routes: RouteTable = {
  "pages/baritem/home_n": gen1("home_n"),
  "pages/activity": gen1("activity"),
  "pages/store_activity": gen1("store_activity"),
  "pages/store_activity_back": gen1("store_activity_back"),
};
