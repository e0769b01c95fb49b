/*
 * Gives each page path a loader that imports the shared screens module on demand and returns one
 * of its exports as the default. The first loader to run brings in the whole module, and later
 * ones reuse it.
 */
import type { RouteTable, ScreenDef, ScreenLoader } from "../../core/screen";

/**
 * A type-only import loads nothing, yet a name that module does not export fails type checking.
 */
type Gen1 = typeof import("./screens");

const gen1 =
  (name: keyof Gen1): ScreenLoader =>
  async () => ({ default: (await import("./screens"))[name] as ScreenDef });

/** The first-generation store screens, reached by launch targets and the store openers. */
export const routes: RouteTable = {
  "pages/cshop_dcenter": gen1("cshop_dcenter"),
  "pages/lshop_dcenter": gen1("lshop_dcenter"),
  "pages/cshop_dm_list": gen1("cshop_dm_list"),
  "pages/cshop_dm_list_sub": gen1("cshop_dm_list_sub"),
  "pages/lshop_dm_list": gen1("lshop_dm_list"),
  "pages/lshop_dm_list_sub": gen1("lshop_dm_list_sub"),
  "pages/cshop_handy_service": gen1("cshop_handy_service"),
  "pages/handy_service": gen1("handy_service"),
  "pages/general_handy_service": gen1("general_handy_service"),
  "pages/cshop_old": gen1("cshop_old"),
  "pages/lshop_old": gen1("lshop_old"),
  "pages/cshop_switch": gen1("cshop_switch"),
  "pages/cshop_scan": gen1("cshop_scan"),
};
