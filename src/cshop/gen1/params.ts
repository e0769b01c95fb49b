// The screen parameters, stored keys and events of the first-generation store screens.
import type { Empty } from "../../core/contracts";

/** Nothing read: a launch target may still attach `addedAttribute0..2`, which these screens ignore. */
type None = Record<string, never>;

declare module "../../core/params" {
  interface ScreenParams {
    /** The convenience directory: `openGeneralorLShop` passes the store, which it does not read. */
    "pages/cshop_dcenter": { dcid?: string };
    "pages/lshop_dcenter": None;
    "pages/cshop_dm_list": None;
    "pages/cshop_dm_list_sub": None;
    "pages/lshop_dm_list": None;
    "pages/lshop_dm_list_sub": None;
    "pages/cshop_handy_service": None;
    "pages/handy_service": None;
    "pages/general_handy_service": None;
    "pages/cshop_old": None;
    "pages/lshop_old": None;
    "pages/cshop_switch": None;
    "pages/cshop_scan": None;
  }
}

declare module "../../core/contracts" {
  interface WindowEvents {
    /** The first-generation convenience home: the city may have changed, reload. */
    gobackRefresh: Empty;
  }
  interface StoredKeys {
    /** The convenience channel's city, chosen in the city picker or sent by its home data. */
    cshop_city: true;
    /** The current convenience store of the first-generation home. */
    cdcid: true;
  }
}
