// The first-generation home's icon grid, member card, message icon and unread badge, the
// app-user report and the launch advert it keeps for the first-run guide.
import { signal } from "@preact/signals";
import { str } from "../../core/read";
import { backendOriginOf } from "../../core/safeurl";
import { countUnreadMessages } from "../../services/api";
import { downloadLaunchAdvert } from "../../services/launch_advert";
import { getVipCard, openHidden } from "../../services/open_screen";
import { closeThenOpen, reopenFresh } from "../../services/openers";
import { appuser } from "../../services/screen_reports";
import { LOGIN_PATH } from "../../services/session";
import { getLaunchAdvert, NO_LAUNCH_ADVERT } from "../api/gen1";
import { QUIET_ACCEPT } from "../api/tab";
import type { Gen1Home } from "./state";

/** The icon grid, in the layout's order. */
export const ICONS = ["百货", "大卖场", "便利店", "会员", "停车"] as const;
export type Icon = (typeof ICONS)[number];

/** The screens of the three business formats. */
const FORMATS = {
  百货: "pages/index_general_business",
  大卖场: "pages/lshop",
  便利店: "pages/cshop",
} as const;

const PARKING = "pages/park_new_index";
/** The parking home's window id here: its file name, not its path. */
const PARKING_ID = "park_new_index";
const MEMBER_CARD = "pages/imember";

/** The keys the launch advert leaves for the first-run guide. */
const GUIDE_KEYS = ["guideObjectId", "guideType", "advert"] as const;

/** A picture address of an answer as an absolute one: a relative one counts from the backend. */
function absolute(home: Gen1Home, url: string): string {
  try {
    return new URL(url, `${backendOriginOf(home.ctx) || "http://backend.invalid"}/`).href;
  } catch {
    return url;
  }
}

export function gen1Entries(home: Gen1Home) {
  const { ctx } = home;
  /** The unread count on the message icon; "" hides the badge. */
  const badge = signal("");

  /** The member card: at once when offline, else only when the member holds one. */
  function memberCard(username: string): Promise<void> {
    const open = () => reopenFresh(ctx, MEMBER_CARD);
    if (ctx.platform.network.current() === "none") {
      open();
      return Promise.resolve();
    }
    return getVipCard(ctx, username, open);
  }

  async function messageCount(): Promise<void> {
    const a = await countUnreadMessages.accept(ctx, { username: ctx.store.text("musername") }, QUIET_ACCEPT);
    if (!a) return;
    const n = str(a.messages);
    badge.value = n === "0" ? "" : n;
  }

  /**
   * The launch advert: none removes the guide's keys; otherwise its picture is downloaded first,
   * and the picture, its type and its object are written together once it has arrived.
   */
  async function launchAdvert(): Promise<void> {
    const r = await getLaunchAdvert.get(ctx, {}, { quiet: true });
    if (!r.ok) return;
    if (str(r.answer.code) === NO_LAUNCH_ADVERT) {
      ctx.store.remove(...GUIDE_KEYS);
      return;
    }
    const ad = r.data;
    if (!ad.img) return;
    if (!(await downloadLaunchAdvert(ctx, absolute(home, ad.img)))) return;
    if (ad.launchObjectId) ctx.store.set("guideObjectId", ad.launchObjectId);
    else ctx.store.remove("guideObjectId");
    ctx.store.set("guideType", ad.msgType);
  }

  return {
    state: { badge },
    actions: {
      messageCount,
      launchAdvert,
      memberCard,
      tapIcon(icon: Icon): void | Promise<void> {
        switch (icon) {
          case "百货":
          case "大卖场":
          case "便利店":
            return closeThenOpen(ctx, FORMATS[icon]);
          case "会员": {
            const username = ctx.store.text("musername");
            if (!username) return openHidden(ctx, LOGIN_PATH);
            return memberCard(username);
          }
          case "停车":
            // the parking home asks for sign-in by itself
            return reopenFresh(ctx, PARKING, {}, 500, PARKING_ID);
        }
      },
      /** The message icon: the message centre, which reports back with `messageEvent`. */
      tapMessage(): void {
        if (!ctx.store.get("musername")) openHidden(ctx, LOGIN_PATH);
        else openHidden(ctx, "pages/message", { webviewid: ctx.win.id });
      },
      /** The app-user report: device, push client, system and login name. */
      appUser(): void {
        appuser(
          ctx,
          ctx.store.text("deviceIMEI"),
          ctx.platform.push.clientId() ?? "",
          ctx.platform.device.system().osName,
          ctx.store.text("musername"),
        );
      },
    },
  };
}

export type Gen1Entries = ReturnType<typeof gen1Entries>;
