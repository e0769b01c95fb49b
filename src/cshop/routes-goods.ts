import type { RouteTable, ScreenDef, ScreenLoader } from "../core/screen";

type Goods = typeof import("./screens-goods");

const goods =
  (name: keyof Goods): ScreenLoader =>
  async () => ({ default: (await import("./screens-goods"))[name] as ScreenDef });

/** The convenience goods categories, their nearby shops and goods list, reached by launch targets. */
export const routes: RouteTable = {
  "pages/cshop_category": goods("cshop_category"),
  "pages/cshop_category_new": goods("cshop_category_new"),
  "pages/nearby_shop": goods("nearby_shop"),
  "pages/nearby_shop_sub": goods("nearby_shop_sub"),
  "pages/cshop_plist": goods("cshop_plist"),
  "pages/cshop_plist_sub": goods("cshop_plist_sub"),
};
