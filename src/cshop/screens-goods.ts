// The convenience goods categories, the nearby shops of a category and the goods list with its
// filter menu, loaded together with the first of them: one chunk keeps the start-up route table
// small.
import { categoryScreen, VARIANTS } from "./category";
import { nearbyShop, nearbyShopList } from "./nearby";
import { goodsMenu } from "./plist_menu";
import { goodsList } from "./plist_view";

export const cshop_category = categoryScreen(VARIANTS.two);
export const cshop_category_new = categoryScreen(VARIANTS.three);
export const nearby_shop = nearbyShop;
export const nearby_shop_sub = nearbyShopList;
export const cshop_plist = goodsList;
export const cshop_plist_sub = goodsMenu;
