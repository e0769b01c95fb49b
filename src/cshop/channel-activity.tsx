// Every activity of one store format: a shell with a header over a first-generation list window.

import { str } from "../core/read";
import { gen1ActivityList, gen1ActivityShell } from "../services/gen1/activities";
import { APP_ICON, CHAIN_LOGO } from "../ui/pics";
import {
  listCshopActivities,
  listLshopActivities,
  listMoreCshopActivities,
  listMoreLshopActivities,
} from "./api/search";

export interface Format {
  shell: string;
  sub: string;
  headerTitle: string;
  pageTitle: string;
  first: string;
  more: string;
  /** A refused further page: an alert (convenience) or a toast (hypermarket). */
  refusedAlert: boolean;
  /** A further page without rows ends loading more always, or only when its flag says so. */
  endsWithoutRows: "always" | "flag";
  firstLogo: string;
  /** The first page shows the entry's `des` under the picture instead of "活动简介". */
  firstDes: boolean;
  /** The date line of a first-page entry without `date`. */
  firstNoDate: string;
}

export const FORMATS: Record<"cshop" | "lshop", Format> = {
  cshop: {
    shell: "pages/cshop_activity",
    sub: "pages/cshop_activity_sub",
    headerTitle: "便利店活动",
    pageTitle: "便利店活动-维莫拉",
    first: listCshopActivities.op,
    more: listMoreCshopActivities.op,
    refusedAlert: true,
    endsWithoutRows: "always",
    firstLogo: APP_ICON,
    firstDes: false,
    firstNoDate: "4.20-6.01",
  },
  lshop: {
    shell: "pages/lshop_activity",
    sub: "pages/lshop_activity_sub",
    headerTitle: "大卖场活动",
    pageTitle: "大卖场活动-维莫拉",
    first: listLshopActivities.op,
    more: listMoreLshopActivities.op,
    refusedAlert: false,
    endsWithoutRows: "flag",
    firstLogo: CHAIN_LOGO,
    firstDes: true,
    firstNoDate: "",
  },
};

export function activityShell(f: Format) {
  return gen1ActivityShell({
    title: f.pageTitle,
    headerTitle: f.headerTitle,
    sub: f.sub,
    chrome: { backText: true, scrollIndicator: false },
  });
}

export function activityList(f: Format) {
  return gen1ActivityList({
    chrome: { scrollIndicator: false },
    title: f.pageTitle,
    first: f.first,
    more: f.more,
    refusedFirst: "toast",
    refusedMore: f.refusedAlert ? "alert" : "toast",
    firstEnds: false,
    endsWithoutRows: f.endsWithoutRows,
    firstLogo: f.firstLogo,
    firstCaption: f.firstDes ? (r) => str(r.des) : undefined,
    firstNoDate: f.firstNoDate,
  });
}
