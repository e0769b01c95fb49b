/*
 * Maps page paths to functions that import a screen when called, so building the table loads none
 * of them. The first-generation names get their paths from the list, "content" becoming
 * "pages/content".
 */
import type { RouteTable, ScreenDef, ScreenLoader } from "../core/screen";

type Gen1 = keyof typeof import("./gen1/screens");

/** The first-generation screens, one chunk exporting each under its file name. */
const GEN1: Gen1[] = [
  "gcontent",
  "lcontent",
  "content",
  "content_old",
  "scanresult",
  "scanresultno",
  "scanresultno_1",
];
/**
 * Wraps the named export as default, the shape the other loaders' modules have.
 */
const gen1 =
  (name: Gen1): ScreenLoader =>
  async () => ({ default: (await import("./gen1/screens"))[name] as ScreenDef });

export const routes: RouteTable = {
  "pages/barcode_scan": () => import("./barcode_scan"),
  "pages/lease/scan": () => import("./barcode_scan"),
  "pages/goods_content": () => import("./goods_content"),
  "pages/buy_now_goods_content": () => import("./buy_now_goods_content"),
  "pages/goods_content_general": () => import("./goods_content_general"),
  ...Object.fromEntries(GEN1.map((n) => [`pages/${n}`, gen1(n)])),
};
