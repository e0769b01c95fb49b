/*
 * Maps each page id to a function that imports its screen module, so a screen's code is loaded
 * only when its function is called. An entry is either that bare function or an object holding it
 * as `load` together with a `member` or `memberOnly` mark. The message category pages are added by
 * the loop at the end, which runs while this module is evaluated, so importers receive the full
 * table.
 */
import type { RouteTable } from "../core/screen";

export const routes: RouteTable = {
  "pages/baritem/mindex": () => import("./baritem/mindex"),
  "pages/imember": { load: () => import("./imember"), member: true },
  "pages/imember_cent_coupon": { load: () => import("./imember_cent_coupon"), memberOnly: true },
  "pages/hyqy": () => import("./hyqy"),
  "pages/mvmrBean": () => import("./mvmrBean"),
  "pages/mvmrScore": () => import("./mvmrScore"),
  "pages/message": { load: () => import("./message"), memberOnly: true },
  "pages/message_sub": () => import("./message_sub"),
  "pages/buydata_search": () => import("./buydata_search"),
  "pages/buydata_item": () => import("./buydata_item"),
  "pages/business": () => import("./business"),
  "pages/vip/vip_index": () => import("./vip/vip_index"),
  "pages/vip/vip_buttons": () => import("./vip/vip_buttons"),
  "pages/member_concern": { load: () => import("./member_concern"), memberOnly: true },
  "pages/member_footprint": () => import("./member_footprint"),
  "pages/member_footprint_sub": () => import("./member_footprint_sub"),
  "pages/member_keep": { load: () => import("./member_keep"), member: true },
  "pages/member_share": { load: () => import("./member_share"), memberOnly: true },
  "pages/member_park": () => import("./member_park"),
  "pages/member_park_sub": () => import("./member_park_sub"),
  "pages/mindex": () => import("./mindex_page"),
  "pages/baritem/mindex_n": () => import("./mindex_n"),
  "pages/mintegral": () => import("./mintegral"),
  "pages/member": () => import("./member_page"),
};

// the three screens of each message category (pages/message_<key>, _sub, _detail) come from one module
const KINDS = { "": "list", _sub: "sub", _detail: "detail" } as const;
// Four keys times three endings add twelve routes. For "general" and "_sub" the id is
// `pages/message_general_sub`, and its loader calls `categoryScreen("sub", "general")`; the empty
// ending gives the plain list page. The result is wrapped as `default` to look like a screen
// module. `const` gives each loader its own `key` and `kind`.
for (const key of ["general", "activity", "delivery", "system"] as const)
  for (const [end, kind] of Object.entries(KINDS))
    routes[`pages/message_${key}${end}`] = () =>
      import("./message_centre").then((m) => ({ default: m.categoryScreen(kind, key) }));
