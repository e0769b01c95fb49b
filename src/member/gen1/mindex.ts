// The older personal centre's model: the member's summary, counters and order badges, and its
// entries, each but the message icon behind the session-token check.
import { signal } from "@preact/signals";
import { compose } from "../../core/compose";
import type { Ctx } from "../../core/context";
import { latestBy } from "../../core/latest";
import { rec, str } from "../../core/read";
import { getVipCard, openHidden } from "../../services/open_screen";
import { appuser } from "../../services/screen_reports";
import { goToLogin, LOGIN_PATH, refreshVipMsg, SESSION_INVALID_KEYS } from "../../services/session";
import { closeWaitingm, showWaiting } from "../../services/waiting";
import {
  countCoupons,
  countUnreadMessages,
  countUnreviewedOrders,
  getMemberSummaryOld,
  verifyLoginToken,
} from "../api";
import { online } from "../common";
import { flag } from "../flags";
import { DEFAULT_AVATAR } from "../pics";

export const MINDEX = "pages/mindex";
export const CARD = "pages/imember";
export const STAFF_FAIL = "系统繁忙，请退出重试";

/** An entry of the centre: the screen it opens and the window id it opens under. */
/** The screens the centre's entries open. */
export type OldEntryPath =
  | typeof CARD
  | "pages/account"
  | "pages/allorder"
  | "pages/business"
  | "pages/coupon_order_list"
  | "pages/mcoupon"
  | "pages/mcoupon_park"
  | "pages/member_concern"
  | "pages/member_footprint"
  | "pages/member_keep"
  | "pages/member_service"
  | "pages/member_share"
  | "pages/noevaluate"
  | "pages/nopayorder"
  | "pages/noreceived"
  | "pages/park_new_index"
  | "pages/scoreIndex"
  | "pages/score_cylist"
  | "pages/set";

export interface OldEntry {
  label: string;
  path: OldEntryPath;
  id: string;
  /** "wallet": sign-in first and the long check; "card": the member card. */
  kind?: "wallet" | "card";
}

const e = (label: string, path: OldEntryPath, bare = false, kind?: OldEntry["kind"]): OldEntry => ({
  label,
  path,
  id: bare ? path.slice(path.lastIndexOf("/") + 1) : path,
  kind,
});

export const OLD_SETTINGS = e("设置", "pages/set", true);
export const OLD_AVATAR = e("头像", "pages/account", true);
export const OLD_ORDERS = [
  e("待付款", "pages/nopayorder", true),
  e("待收货", "pages/noreceived", true),
  e("待评价", "pages/noevaluate", true),
  e("全部订单", "pages/allorder", true),
  e("券订单", "pages/coupon_order_list", true),
];
export const OLD_WALLET = {
  coupons: e("优惠券", "pages/mcoupon", false, "wallet"),
  parkCoupons: e("停车券", "pages/mcoupon_park", false, "wallet"),
};
export const OLD_GRID = [
  e("客服", "pages/member_service"),
  e("收藏", "pages/member_keep"),
  e("关注", "pages/member_concern"),
  e("足迹", "pages/member_footprint"),
  e("餐饮", "pages/score_cylist"),
  e("会员卡", CARD, false, "card"),
  e("分享", "pages/member_share"),
  e("兑换", "pages/scoreIndex"),
  e("停车", "pages/park_new_index"),
  e("招商", "pages/business"),
];
export const WRITE_OFF = "pages/cancel_verify";
export const OMS = "pages/oms/oindex";

/** The keys a token found invalid removes (the token, the device name and the last card stay). */
const INVALID_KEYS = SESSION_INVALID_KEYS;

const DASH = "- -";

/** The centre's figures: the member's summary, the counters and the message badge. */
function oldFigures(ctx: Ctx, name: () => string, signIn: () => void) {
  const nickname = signal("");
  const grade = signal("V0");
  const avatar = signal(DEFAULT_AVATAR);
  const account = signal(DASH);
  const coupons = signal(DASH);
  const parkCoupons = signal(DASH);
  const noPay = signal("0");
  const noReceived = signal("0");
  const noComment = signal("0");
  /** The message badge's figure; null hides it. */
  const badge = signal<string | null>(null);
  const allot = signal(false);
  const oms = signal(false);
  const latest = latestBy<"summary" | "count">();

  const actions = {
    async refreshMemberData(): Promise<void> {
      const n = name();
      if (!n) {
        signIn();
        return;
      }
      const isLatest = latest("summary").ticket();
      const pending = getMemberSummaryOld.get(ctx, { username: n });
      void actions.messageCount();
      const reply = await pending;
      if (!isLatest()) return;
      if (!reply.ok) {
        if (!reply.refused) coupons.value = "0";
        return;
      }
      const r = rec(reply.data);
      nickname.value = str(r.name);
      grade.value = str(r.vipGrade) || "V0";
      if (str(r.userImgUrl)) avatar.value = ctx.settings.base + str(r.userImgUrl);
      account.value = str(r.count) || "0";
      parkCoupons.value = str(r.couponPark) || "0";
      noPay.value = str(r.noPayOrder) || "0";
      noReceived.value = str(r.noReceivedOrder) || "0";
      // a shown staff entry stays while the screen lives
      if (flag("isAllotCoupon", r.isAllotCoupon)) allot.value = true;
      if (flag("isOms", r.isOms)) oms.value = true;
    },
    async messageCount(): Promise<void> {
      await latest("count").run(countUnreadMessages.get(ctx, { username: name() }, { quiet: true }), (r) => {
        if (r.ok) badge.value = r.data === "0" || r.data === "" ? null : r.data;
      });
    },
    async counts(): Promise<void> {
      const n = name();
      const [c, r] = await Promise.all([
        countCoupons.get(ctx, { username: n }),
        countUnreviewedOrders.get(ctx, { username: n }),
      ]);
      coupons.value = c.ok ? c.data : "0";
      noComment.value = r.ok ? r.data : "0";
    },
  };

  return {
    state: {
      nickname,
      grade,
      avatar,
      account,
      coupons,
      parkCoupons,
      noPay,
      noReceived,
      noComment,
      badge,
      allot,
      oms,
    },
    actions,
  };
}

/** The centre's entries, each but the message icon behind the session-token check. */
function oldEntries(ctx: Ctx, name: () => string, signIn: () => void, messageCount: () => Promise<void>) {
  let watchingMessages = false;
  /** The centre's sign-in test: a stored login name. */
  const signedIn = () => !!name();

  /** Closes every other screen, opens sign-in and clears the member's keys. */
  function forcedSignOut(): void {
    // the tab shell's own windows stay (they are the app's frame, not screens above it)
    const resident = (id: string | null | undefined) => !!id && ctx.windows.resident.has(id);
    for (const id of ctx.windows.find((w) => w.path !== MINDEX && !resident(w.id))) {
      if (!resident(ctx.windows.get(id)?.parent)) ctx.windows.close(id);
    }
    ctx.windows.open(LOGIN_PATH, { id: LOGIN_PATH, opener: ctx.win.id });
    ctx.store.remove(...INVALID_KEYS);
    ctx.win.close();
  }

  /** The session-token check: true when the entry may go on (a refusal's message shows, then sign-in). */
  async function checked(long: boolean, failText = ""): Promise<boolean> {
    const fields = { token: ctx.store.text("token"), deviceId: ctx.store.text("deviceUUID") };
    const r = await verifyLoginToken.get(
      ctx,
      fields,
      long ? { waiting: "", failToast: failText || null } : { quiet: true },
    );
    if (!r.ok && r.refused) forcedSignOut();
    return r.ok;
  }

  const openTarget = (x: OldEntry) => openHidden(ctx, x.path, {}, x.id);

  /** Offline, the member card opens at once so that its stored code shows (for a member only). */
  function openCardOffline(): void {
    if (!signedIn()) {
      signIn();
      return;
    }
    if (ctx.windows.get(CARD)) ctx.windows.close(CARD);
    const wait = showWaiting(ctx);
    openHidden(ctx, CARD, {}, CARD);
    closeWaitingm(ctx, wait);
  }

  const actions = {
    /** An entry of the header, the orders or the grid, once the token passed. */
    async open(x: OldEntry): Promise<void> {
      if (x.kind === "card" && !online(ctx)) {
        openCardOffline();
        void checked(false);
        return;
      }
      if (!online(ctx)) {
        void checked(false);
        return;
      }
      if (x.kind === "wallet") {
        if (!signedIn()) {
          signIn();
          return;
        }
        if (await checked(true)) openTarget(x);
        return;
      }
      if (!(await checked(false))) return;
      if (x.kind === "card") await getVipCard(ctx, name(), () => openHidden(ctx, CARD, {}, CARD));
      else openTarget(x);
    },
    /** "账户": nothing. */
    account(): void {},
    async writeOff(): Promise<void> {
      if (!online(ctx)) return;
      if (!(await checked(false))) return;
      if (!signedIn()) {
        signIn();
        return;
      }
      const i = await ctx.ui.confirm("请选择券种类：", "券种选择", ["APP券", "编码券"]);
      if (i === 0) openHidden(ctx, WRITE_OFF, {}, WRITE_OFF);
      else ctx.ui.toast("暂未开放");
    },
    async staffOrders(): Promise<void> {
      if (!online(ctx)) return;
      if (await checked(true, STAFF_FAIL)) openHidden(ctx, OMS, {}, OMS);
    },
    messages(): void {
      if (!signedIn()) {
        signIn();
        return;
      }
      ctx.windows.open("pages/message", {
        id: "pages/message",
        params: { webviewid: ctx.win.id },
        opener: ctx.win.id,
        show: "self",
      });
      watchingMessages = true;
    },
    /** `messageEvent`: the badge again, once the message centre was opened from here. */
    messageEvent(): void {
      if (watchingMessages) void messageCount();
    },
  };

  return actions;
}

export function oldCentre(ctx: Ctx) {
  const name = () => ctx.store.text("musername");
  const signIn = () => goToLogin(ctx);
  const figures = oldFigures(ctx, name, signIn);
  const entries = oldEntries(ctx, name, signIn, figures.actions.messageCount);

  const { refreshMemberData, counts } = figures.actions;
  const own = {
    start(): void {
      if (name()) {
        void counts();
        refreshVipMsg(ctx);
        let clientId = "";
        let os = "";
        try {
          clientId = ctx.platform.push.clientId();
          os = ctx.platform.device.system().osName;
        } catch {
          /* the report goes without them */
        }
        appuser(ctx, ctx.store.text("deviceIMEI"), clientId, os, name());
      }
      void refreshMemberData();
    },
  };

  const { actions } = compose({ figures, entries, own });
  return { state: figures.state, actions };
}
