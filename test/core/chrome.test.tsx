// @vitest-environment jsdom
// Each screen's chrome, declared once beside its definition: the table of every registered screen
// against what its road gives, and the window stack and the kit drawing it.
import { render } from "preact";
import { describe, expect, it } from "vitest";
import type { Ctx } from "../../src/core/context";
import { Header } from "../../src/core/header";
import {
  type Chrome,
  chromeOf,
  DEFAULT_CHROME,
  defineScreen,
  type FullChrome,
  mergeRoutes,
} from "../../src/core/screen";
import { screens } from "../../src/screens";
import { openAdvertiseDetailPages } from "../../src/services/advertise";
import { goToLogin, signInFirst } from "../../src/services/session";
import { shortcutLauncher } from "../../src/services/shortcut";
import { type PullDown, WINDOW_PULL } from "../../src/ui/chrome";
import { ListView } from "../../src/ui/listview";
import { PullRefresh } from "../../src/ui/pullrefresh";
import { type BootOptions, boot } from "../harness";

/** Headers that show "返回" beside the back arrow. */
const BACK_TEXT: string[] = [
  "pages/Dsupplement",
  "pages/addinvoice",
  "pages/advdetail",
  "pages/advdetailyt",
  "pages/allorder",
  "pages/bind",
  "pages/business",
  "pages/buy_now_goods_content",
  "pages/buydata_item",
  "pages/buydata_search",
  "pages/cancel_confirm",
  "pages/cancel_count",
  "pages/cancel_input",
  "pages/cancel_record",
  "pages/cancel_scan",
  "pages/cancel_success",
  "pages/cancel_verify",
  "pages/cmb_parking",
  "pages/code_coupon/code_coupon_order_list",
  "pages/code_coupon/code_coupon_order_pay_success",
  "pages/code_coupon/code_coupon_order_payment",
  "pages/code_coupon_cancel_confirm",
  "pages/code_coupon_cancel_index",
  "pages/code_coupon_cancel_input",
  "pages/code_coupon_cancel_scan",
  "pages/code_coupon_cancel_success",
  "pages/content",
  "pages/content_old",
  "pages/coupon",
  "pages/coupon_back",
  "pages/coupon_detail",
  "pages/coupon_detail_sale",
  "pages/coupon_order_list",
  "pages/coupon_weibei",
  "pages/cshop_activity",
  "pages/cshop_category",
  "pages/cshop_category_new",
  "pages/cshop_dcenter_detail",
  "pages/cshop_dm_list",
  "pages/cshop_handy_service",
  "pages/cshop_old",
  "pages/cshop_plist",
  "pages/cshop_switch",
  "pages/deliveryPay",
  "pages/dzfp/dzfp_list",
  "pages/dzfp/dzfp_parking_detail",
  "pages/dzfp/dzfp_parking_kp",
  "pages/dzfp/dzfp_parking_kp_detail",
  "pages/exchange",
  "pages/exchangecoupon",
  "pages/expresstracking",
  "pages/faddressList",
  "pages/faddressManaList",
  "pages/faddressadd",
  "pages/fdeliverycenter",
  "pages/fdeliverycenterthread",
  "pages/fgoodsListDetail",
  "pages/findpwd",
  "pages/findpwdnew",
  "pages/findpwdyzm",
  "pages/forderGoodsList",
  "pages/fpayment",
  "pages/fpayment_order",
  "pages/fpayment_order_coupon",
  "pages/fpaymentsuccess",
  "pages/fpaymentsuccess_coupon",
  "pages/fstore_coupon",
  "pages/fstore_old",
  "pages/fstore_search",
  "pages/fstoredetail_old",
  "pages/games_center",
  "pages/gcontent",
  "pages/general_handy_service",
  "pages/general_parking",
  "pages/getcar",
  "pages/goods_content_general",
  "pages/handy_service",
  "pages/hk/hk_order_pay",
  "pages/hk/hk_order_pay_success",
  "pages/introduce_cate",
  "pages/introduce_cinema",
  "pages/introduce_rink",
  "pages/introduce_theater",
  "pages/invoice",
  "pages/invoice_goods_detail",
  "pages/invoicecontent",
  "pages/jfshop_cart",
  "pages/jfshop_confirm_plist",
  "pages/jfshop_detail",
  "pages/jfshop_exchangeOne_confirm",
  "pages/jfshop_exchange_confirm",
  "pages/jfshop_fpayment_order",
  "pages/jfshop_fpaymentsuccess",
  "pages/jfshop_receiver_address",
  "pages/lcontent",
  "pages/lshop_activity",
  "pages/lshop_dcenter",
  "pages/lshop_dcenter_detail",
  "pages/lshop_dm_list",
  "pages/lshop_old",
  "pages/mcoupon",
  "pages/mcoupon_detail",
  "pages/mcoupon_detail_new",
  "pages/mcoupon_park",
  "pages/member_footprint",
  "pages/member_keep",
  "pages/member_park",
  "pages/member_share",
  "pages/message",
  "pages/message_activity",
  "pages/message_activity_detail",
  "pages/message_delivery",
  "pages/message_delivery_detail",
  "pages/message_general",
  "pages/message_general_detail",
  "pages/message_system",
  "pages/message_system_detail",
  "pages/nearby_shop",
  "pages/noevaluate",
  "pages/nopayorder",
  "pages/noreceived",
  "pages/order_confirm",
  "pages/order_coupon",
  "pages/order_delivery_center",
  "pages/order_delivery_pay",
  "pages/order_invoice",
  "pages/order_invoice2",
  "pages/order_invoice_detail",
  "pages/orderdetails",
  "pages/panic",
  "pages/park",
  "pages/park_brief_desc",
  "pages/park_info_bj",
  "pages/park_info_hb",
  "pages/park_info_xlh",
  "pages/park_mall_bj",
  "pages/park_mall_cd",
  "pages/park_mall_hb",
  "pages/park_mall_xlh",
  "pages/park_mall_xx",
  "pages/park_new_coupon",
  "pages/park_new_coupon_select",
  "pages/park_new_coupon_store",
  "pages/park_new_helpdoc",
  "pages/park_new_index",
  "pages/park_new_index_old",
  "pages/park_new_info",
  "pages/park_new_member_car",
  "pages/park_new_plantinfo",
  "pages/park_new_plantinfo_rep",
  "pages/park_new_plantno",
  "pages/park_new_plantno_add",
  "pages/park_new_plantno_add_rep",
  "pages/park_new_plantno_old",
  "pages/payments",
  "pages/paymentsuccess",
  "pages/rated",
  "pages/register",
  "pages/register_activity",
  "pages/register_protocol",
  "pages/returnapply",
  "pages/returnorder",
  "pages/returnsdetails",
  "pages/search",
  "pages/selfaddress",
  "pages/sendOrder",
  "pages/set_phone_change",
  "pages/smap",
  "pages/smap_other",
  "pages/store_activity",
  "pages/store_activity_back",
  "pages/turntable",
  "pages/updateinvoice",
];

/** Screens that a right swipe does not close. */
const SWIPE_OFF: string[] = [
  "guide",
  "pages/account/cancel",
  "pages/account/cancel_confirm",
  "pages/account/cancel_failed",
  "pages/account/cancel_success",
  "pages/ceb/ceb_bind_card",
  "pages/ceb/ceb_bind_card_co",
  "pages/ceb/ceb_order_pay",
  "pages/ceb/ceb_order_pay_co",
  "pages/cmb_parking",
  "pages/code_coupon/code_coupon_detail",
  "pages/code_coupon/code_coupon_list",
  "pages/code_coupon/code_coupon_order_list",
  "pages/code_coupon/code_coupon_order_pay_success",
  "pages/code_coupon/code_coupon_order_payment",
  "pages/coupon_order_list",
  "pages/cshop",
  "pages/cshop_activity",
  "pages/cshop_plist",
  "pages/cshop_plist_sub",
  "pages/cshop_search_list",
  "pages/dzfp/dzfp_list",
  "pages/dzfp/dzfp_parking_detail",
  "pages/dzfp/dzfp_parking_kp",
  "pages/dzfp/dzfp_parking_kp_detail",
  "pages/dzfp/dzfp_parking_list",
  "pages/goods_content",
  "pages/hk/hk_cancel",
  "pages/hk/hk_detail",
  "pages/hk/hk_mine",
  "pages/hk/hk_order_pay",
  "pages/hk/hk_order_pay_success",
  "pages/index_general_business",
  "pages/index_general_store",
  "pages/lease/goods",
  "pages/lease/index",
  "pages/lease/order_detail",
  "pages/lease/order_list",
  "pages/lease/return",
  "pages/lshop",
  "pages/mcoupon",
  "pages/mcoupon_park",
  "pages/mintegral",
  "pages/mvmrBean",
  "pages/mvmrScore",
  "pages/my_order_list",
  "pages/order_invoice_detail",
  "pages/park_new_coupon",
  "pages/park_new_coupon_select",
  "pages/park_new_coupon_store",
  "pages/park_new_index",
  "pages/park_new_index_old",
  "pages/scart_store",
  "pages/score/s_pay_success",
  "pages/score/sc_detail",
  "pages/score/so_detail",
  "pages/score/so_list",
];

/** Screens that a right swipe closes whatever their own back does (their back key does not close them). */
const SWIPE_CLOSES: string[] = ["pages/baritem/home_n"];

/** Screens whose road names the gesture as on (the default). */
const SWIPE_ON: string[] = [
  "pages/Dsupplement",
  "pages/account",
  "pages/bind",
  "pages/business",
  "pages/buy_now_goods_content",
  "pages/content",
  "pages/content_old",
  "pages/coupon",
  "pages/coupon_detail_sale",
  "pages/coupon_sub",
  "pages/cshop_activity_sub",
  "pages/cshop_dcenter",
  "pages/cshop_dm_list",
  "pages/cshop_dm_list_sub",
  "pages/cshop_handy_service",
  "pages/cshop_old",
  "pages/cshop_switch",
  "pages/deliveryPay",
  "pages/faddressList",
  "pages/findpwd",
  "pages/findpwdnew",
  "pages/findpwdresult",
  "pages/findpwdyzm",
  "pages/fpayment",
  "pages/fpayment_car",
  "pages/fpayment_order",
  "pages/fpayment_order_coupon",
  "pages/fpaymentsuccess_car",
  "pages/fpaymentsuccess_coupon",
  "pages/fstore_old",
  "pages/fstoredetail_old",
  "pages/games_center",
  "pages/gcontent",
  "pages/general",
  "pages/general_handy_service",
  "pages/goods_content_general",
  "pages/gswitch",
  "pages/handy_service",
  "pages/hyqy",
  "pages/imember_cent_coupon",
  "pages/index_general",
  "pages/index_map",
  "pages/introduce_cate",
  "pages/introduce_cinema",
  "pages/introduce_rink",
  "pages/introduce_theater",
  "pages/invoicecontent",
  "pages/jfshop_cart",
  "pages/jfshop_detail",
  "pages/jfshop_fpayment_order",
  "pages/jfshop_fpaymentsuccess",
  "pages/lcontent",
  "pages/login",
  "pages/lshop_activity",
  "pages/lshop_activity_sub",
  "pages/lshop_dcenter",
  "pages/lshop_dm_list",
  "pages/lshop_dm_list_sub",
  "pages/lshop_old",
  "pages/map",
  "pages/mcoupon_detail",
  "pages/mcoupon_detail_new",
  "pages/modifiedname",
  "pages/my/agreement",
  "pages/my/privacy",
  "pages/oms/invoice",
  "pages/oms/oInfo",
  "pages/oms/orderItem",
  "pages/oms/orderTracking",
  "pages/oms/ordprocess_four",
  "pages/oms/pInfo",
  "pages/oms/receiptRecord",
  "pages/oms/receiptsRecord",
  "pages/oms/refundRecord",
  "pages/oms/refundsRecord",
  "pages/oms/uInfo",
  "pages/order_confirm",
  "pages/order_delivery_center",
  "pages/order_delivery_pay",
  "pages/order_invoice",
  "pages/panic",
  "pages/park_new_helpdoc",
  "pages/park_new_member_car",
  "pages/park_new_member_car_sub",
  "pages/park_new_pay",
  "pages/park_new_paysuccess",
  "pages/park_new_plantinfo",
  "pages/park_new_plantinfo_rep",
  "pages/park_new_plantno",
  "pages/park_new_plantno_add",
  "pages/park_new_plantno_add_rep",
  "pages/payments",
  "pages/paymentsuccess",
  "pages/register",
  "pages/register_activity",
  "pages/register_protocol",
  "pages/rsuccess",
  "pages/scoreIndex",
  "pages/search",
  "pages/sendOrder",
  "pages/set",
  "pages/set_about",
  "pages/set_coupon_online",
  "pages/set_phone_change",
  "pages/shop_dian",
  "pages/slist",
  "pages/smap",
  "pages/smap_other",
  "pages/smap_sub",
  "pages/turntable",
  "pages/web_pages",
  "pages/web_pages2",
];

/** Screens whose scrolling areas draw no scroll indicator. */
const NO_INDICATOR: string[] = [
  "pages/activity",
  "pages/advdetail",
  "pages/advdetailyt",
  "pages/baritem/home",
  "pages/baritem/home_n",
  "pages/baritem/scart",
  "pages/cshop",
  "pages/cshop_activity",
  "pages/cshop_activity_sub",
  "pages/cshop_handy_service",
  "pages/cshop_old",
  "pages/cshop_plist",
  "pages/fstore_sub",
  "pages/fstoredetail_old",
  "pages/games_center",
  "pages/general_activity",
  "pages/general_activity_sub",
  "pages/general_handy_service",
  "pages/general_parking",
  "pages/handy_service",
  "pages/jfshop_cart",
  "pages/jfshop_exchangeOne_confirm",
  "pages/jfshop_exchange_confirm",
  "pages/jfshop_receiver_address",
  "pages/lshop",
  "pages/lshop_activity",
  "pages/lshop_activity_sub",
  "pages/lshop_old",
  "pages/mcoupon",
  "pages/mcoupon_back",
  "pages/my_order_list",
  "pages/oms/oindex",
  "pages/oms/ordetail",
  "pages/oms/ordprocess_four",
  "pages/oms/ordprocess_one",
  "pages/oms/ordprocess_three",
  "pages/oms/ordprocess_two",
  "pages/order_invoice2",
  "pages/panic",
  "pages/park",
  "pages/park_brief_desc",
  "pages/park_info_bj",
  "pages/park_info_hb",
  "pages/park_info_xlh",
  "pages/park_new_coupon_select",
  "pages/park_new_coupon_store",
  "pages/park_new_index_old",
  "pages/park_new_info",
  "pages/park_new_member_car",
  "pages/rated",
  "pages/regist_coupon",
  "pages/register",
  "pages/register_activity",
  "pages/register_protocol",
  "pages/scart",
  "pages/scart_store",
  "pages/score/s_pay_success",
  "pages/score/sc_detail",
  "pages/score/so_detail",
  "pages/score/so_list",
  "pages/slist",
  "pages/special",
  "pages/store_activity",
  "pages/store_activity_back",
  "pages/store_activity_list",
  "pages/turntable",
];

/** Screens whose scrolling areas do not bounce at their ends. */
const NO_BOUNCE: string[] = [
  "pages/activity",
  "pages/dzfp/dzfp_list",
  "pages/dzfp/dzfp_parking_list",
  "pages/mcoupon",
  "pages/mcoupon_back",
  "pages/mcoupon_park",
  "pages/oms/oindex",
  "pages/park_new_coupon",
  "pages/park_new_coupon_select",
  "pages/park_new_coupon_store",
  "pages/score_exchange_record_new",
];

/** Screens with the window's own pull-down ("下拉可以刷新", 50 px, 100 px). */
const WINDOW_PULL_DOWN: string[] = [
  "pages/baritem/home_n",
  "pages/cshop_old",
  "pages/exchange",
  "pages/general",
  "pages/introduce_cinema",
  "pages/introduce_rink",
  "pages/introduce_theater",
  "pages/lshop_old",
  "pages/scoreIndex",
  "pages/store_activity_back",
];

/** Screens with a pull-down of another look: the home tab's circular indicator, light on its red header. */
const PULL_DOWN: Record<string, PullDown> = {
  "pages/baritem/home": { height: 50, range: 100, onColour: true },
};

/** Screens whose lists have no pull-down. */
const NO_PULL_DOWN: string[] = [
  "pages/activity/member_activity",
  "pages/activity/salon_activity",
  "pages/activity_new",
  "pages/baritem/activity",
  "pages/coupon_back",
  "pages/cshop_plist",
  "pages/cshop_search_list",
  "pages/introduce_cate",
  "pages/shop_dian",
];

/** Screens whose lists have no pull-up. */
const NO_PULL_UP: string[] = ["pages/store_activity_back"];

/** Screens whose waiting dialogs have another backdrop than black. */
const WAITING: Record<string, string> = {};

/** What the table gives a screen. */
function expected(path: string): FullChrome {
  // A path on none of the lists gets the defaults: no back text, indicator and bounce on, swipe
  // true, an empty pull-down object, pull-up on. Worked through, pages/mcoupon is on four lists
  // and gets backText true, scrollIndicator false, bounce false and swipeBack false, with pullDown
  // {} and pullUp true. The order of the choices matters: "closes" is tried before the swipe list,
  // and having no pull-down wins over the window's own. SWIPE_ON is not read here, since it names
  // the default.
  return {
    backText: BACK_TEXT.includes(path),
    scrollIndicator: !NO_INDICATOR.includes(path),
    bounce: !NO_BOUNCE.includes(path),
    swipeBack: SWIPE_CLOSES.includes(path) ? "closes" : !SWIPE_OFF.includes(path),
    pullDown: NO_PULL_DOWN.includes(path)
      ? false
      : WINDOW_PULL_DOWN.includes(path)
        ? WINDOW_PULL
        : (PULL_DOWN[path] ?? {}),
    pullUp: !NO_PULL_UP.includes(path),
    waiting: WAITING[path] ?? DEFAULT_CHROME.waiting,
  };
}

/**
 * Placeholder screens are left out. The remaining paths serve twice: as the names the lists may
 * use, and as the rows of the table test below.
 */
const built = Object.keys(screens).filter((p) => !screens[p].placeholder);

describe("the chrome of every screen", () => {
  it("names only built screens, each once, and no screen both ways", () => {
    // Every path that a list or a record above names. A path may appear several times here, since
    // one screen can differ from the defaults in several ways.
    const named = [
      ...BACK_TEXT,
      ...SWIPE_OFF,
      ...SWIPE_CLOSES,
      ...SWIPE_ON,
      ...NO_INDICATOR,
      ...NO_BOUNCE,
      ...WINDOW_PULL_DOWN,
      ...NO_PULL_DOWN,
      ...Object.keys(PULL_DOWN),
      ...NO_PULL_UP,
      ...Object.keys(WAITING),
    ];
    // A misspelt path would otherwise go unnoticed, because expected() simply never finds it. The
    // filter leaves the unknown names, so a failure prints them.
    expect(named.filter((p) => !built.includes(p))).toEqual([]);
    // A path is a repeat when its first position is not its own: in [a, b, a] the last a has
    // indexOf 0 but stands at 2, so the filter returns [a]. The records need no such check, as an
    // object holds a key once.
    for (const list of [
      BACK_TEXT,
      SWIPE_OFF,
      SWIPE_ON,
      NO_INDICATOR,
      NO_BOUNCE,
      WINDOW_PULL_DOWN,
      NO_PULL_DOWN,
      NO_PULL_UP,
    ])
      expect(list.filter((p, i) => list.indexOf(p) !== i)).toEqual([]);
    // expected() ignores SWIPE_ON, so a screen named both as on and as off or closing would raise
    // no error in the table test. This is the check that makes that list count.
    expect(SWIPE_ON.filter((p) => SWIPE_OFF.includes(p) || SWIPE_CLOSES.includes(p))).toEqual([]);
    // In expected() the list without a pull-down wins, so a path on both lists would quietly lose
    // its window pull-down.
    expect(WINDOW_PULL_DOWN.filter((p) => NO_PULL_DOWN.includes(p))).toEqual([]);
  });

  // One test per built screen, titled with its path. A new screen that declares nothing passes
  // without an entry, while one that departs from the defaults fails until the lists above name
  // it.
  it.each(built)("%s", async (path) => {
    // Screens are registered as loaders, so the module is loaded first and its default export is
    // the definition.
    const def = (await screens[path].load()).default;
    // Compares the chrome after the defaults are filled in, so a screen that spells out a default
    // and one that leaves it out are treated alike.
    expect(chromeOf(def)).toEqual(expected(path));
  });
});

/** A screen with this chrome: a header and a list, and the element its window draws in. */
async function drawn(chrome: Chrome) {
  // Log of what the list asked its source for, in order: "down" for a refresh, "up" for more rows.
  const refreshed: string[] = [];
  // An empty list that is neither loading nor at its end, so its state gives no reason to hold
  // back a pull in either direction. Plain objects with a value field are enough, as nothing here
  // changes while the test runs.
  const source = {
    rows: { value: [] },
    loading: { value: false },
    ended: { value: false },
    empty: { value: false },
    // void drops the new length that push returns, so the promise resolves with nothing.
    refresh: async () => void refreshed.push("down"),
    more: async () => void refreshed.push("up"),
  };
  const registry = mergeRoutes({
    "pages/x": async () => ({
      default: defineScreen({
        chrome,
        title: "t",
        setup: (ctx) => ({ state: {}, actions: {}, start: () => ctx.win.show("none") }),
        // Draws the three parts that read the chrome from their window: the header, a list, and a
        // pull-down held in its refreshing state, so that its indicator and caption are on the
        // page without a gesture. The source is cast because it has just the members used here.
        View: ({ ctx }) => (
          <div>
            <Header ctx={ctx} title="标题" />
            <ListView source={source as never} row={() => null} />
            <PullRefresh refreshing={true} onRefresh={() => {}} />
          </div>
        ),
      }),
    }),
  });
  const t = await boot({ registry });
  // The elements by window id, which for this screen is its path.
  const els = new Map<string, HTMLElement>();
  // Has to be replaced before the start, because the window asks for its element when it opens.
  // Each window gets a section in the document, which is kept in the map so that the test can look
  // inside.
  t.p.surface.mount = (id) => {
    const el = document.createElement("section");
    document.body.appendChild(el);
    els.set(id, el);
    return el;
  };
  await t.start("pages/x");
  // Lets the lazily loaded screen finish opening and drawing before its element is searched.
  await t.settle();
  const el = els.get("pages/x") as HTMLElement;
  // A gesture made of its two ends, without moves between them: from below to is a pull down, the
  // reverse a pull up. jsdom takes the bare coordinates, so the casts spare building full Touch
  // objects.
  const drag = (from: number, to: number) => {
    const list = el.querySelector(".list-view") as HTMLElement;
    list.dispatchEvent(new TouchEvent("touchstart", { touches: [{ clientY: from } as Touch] }));
    list.dispatchEvent(new TouchEvent("touchend", { changedTouches: [{ clientY: to } as Touch] }));
  };
  // done() renders nothing into the element, which unmounts the tree and ends its effects before
  // the next case.
  return { el, refreshed, drag, done: () => render(null, el) };
}

describe("the window stack and the kit draw the declared chrome", () => {
  // The first two rows have the same height, so it is the caption that tells the window's own
  // pull-down from the plain one. The third changes the height alone and keeps the caption away,
  // which shows that the two are set separately.
  it.each([
    ["a plain window", {}, { back: null, indicator: "on", bounce: "on", caption: null, height: "50px" }],
    [
      "a window that declares it all",
      { backText: true, scrollIndicator: false, bounce: false, pullDown: WINDOW_PULL },
      { back: "返回", indicator: "off", bounce: "off", caption: "正在刷新...", height: "50px" },
    ],
    [
      "a pull-down of its own height, light on a coloured header",
      { pullDown: { height: 40, onColour: true } },
      { back: null, indicator: "on", bounce: "on", caption: null, height: "40px" },
    ],
  ])("%s", async (_what, chrome: Chrome, want) => {
    const d = await drawn(chrome);
    const back = d.el.querySelector(".nav-back") as HTMLElement;
    // The arrow is there in every row; backText adds the label beside it and does not replace it.
    expect(back.querySelector("svg")).not.toBeNull();
    // A missing label gives undefined, which is turned into null so that it can be compared
    // strictly with the table.
    expect(d.el.querySelector(".nav-back-label-text")?.textContent ?? null).toBe(want.back);
    // Indicator and bounce are written on the window's element as data attributes with the words
    // on and off, so both states are stated and neither is told by a missing attribute.
    expect(d.el.dataset.scrollIndicator).toBe(want.indicator);
    expect(d.el.dataset.bounce).toBe(want.bounce);
    expect(d.el.querySelector(".pull-caption")?.textContent ?? null).toBe(want.caption);
    // The cast skips the null check: if the indicator were not drawn, this line would throw and
    // the case would fail.
    expect((d.el.querySelector(".pull-indicator") as HTMLElement).style.height).toBe(want.height);
    // May be undefined, as in the plain row, or false, as the type allows. The double negation
    // below turns either into false before onColour is looked at.
    const pull = chrome.pullDown;
    // The expected value comes from the declared chrome itself and not from the table. For the
    // third row onColour is true, so the spinner must carry the class; the plain row must not have
    // it.
    expect(d.el.querySelector(".pull-spinner")?.classList.contains("on-colour")).toBe(
      !!pull && !!pull.onColour,
    );
    d.done();
  });

  // Both rows make the same two gestures, so the difference in the log can come from the declared
  // chrome alone.
  it.each([
    ["on", {}, ["down", "up"]],
    ["off", { pullDown: false, pullUp: false } as Chrome, []],
  ])("a list's pull-down and pull-up %s as declared", async (_what, chrome: Chrome, want) => {
    const d = await drawn(chrome);
    // A pull of 200 px down, then one of 200 px up. The log keeps that order, so the first row
    // expects "down" before "up".
    d.drag(0, 200);
    d.drag(200, 0);
    // For the second row this is an empty log: with both switched off the list must not call its
    // source at all, rather than call it and hide the result.
    expect(d.refreshed).toEqual(want);
    d.done();
  });
});

describe("the waiting dialogs of a screen", () => {
  it.each([
    ["stand on black unless its screen names another background", {}, "#000000"],
    ["stand on the background its screen names", { waiting: "#333333" }, "#333333"],
  ])("%s", async (_what, chrome: Chrome, background) => {
    // One bare screen whose chrome comes from the row. It has no View, as a waiting dialog is
    // drawn by the phone and not by the window.
    const registry = mergeRoutes({
      "pages/x": async () => ({
        default: defineScreen({ chrome, title: "t", setup: () => ({ state: {}, actions: {} }) }),
      }),
    });
    const t = await boot({ registry });
    // The background of each waiting dialog, in the order they were asked for.
    const seen: unknown[] = [];
    // Taken before the method is replaced, or the wrapper below would call itself. bind keeps the
    // dialogs object as this, which a bare reference would lose.
    const show = t.p.dialogs.showWaiting.bind(t.p.dialogs);
    // Notes the background, then passes the call on with its arguments and result unchanged, so
    // the app behaves as it would without the wrapper.
    t.p.dialogs.showWaiting = (text, opts) => {
      seen.push(opts?.background);
      return show(text, opts);
    };
    const s = await t.start("pages/x");
    // The call gives a text and no background, so the colour that arrives must have been added
    // from the screen's chrome.
    s.ctx.ui.waiting("加载中...");
    // Compared as a whole array, so a second dialog or a missing one fails as well as a wrong
    // colour.
    expect(seen).toEqual([background]);
  });
});

describe("the openers whose waiting dialog stands on black", () => {
  // A screen that declares no chrome. The openers below run from its context, so the black they
  // show is not one that the calling screen asked for.
  const shell = mergeRoutes({
    "pages/x": async () => ({
      default: defineScreen({ title: "t", setup: () => ({ state: {}, actions: {} }) }),
    }),
  });
  // Each row gives the boot options its opener needs and the call itself. The parking shortcut
  // needs the most: a launch by shortcut, the arguments that came with it as JSON text, and a
  // signed-in member in the store.
  it.each<[string, BootOptions, (ctx: Ctx) => unknown]>([
    ["goToLogin", {}, (ctx) => goToLogin(ctx)],
    ["signInFirst", {}, (ctx) => signInFirst(ctx)],
    [
      "the parking shortcut",
      { launcher: "shortcut", args: '{"type":"tcjf"}', store: { muserid: "m1", musername: "demo" } },
      (ctx) => shortcutLauncher(ctx),
    ],
    ["the older launch-target opener", {}, (ctx) => openAdvertiseDetailPages(ctx, "8", "pages/coupon.html")],
  ])("%s", async (_what, opts, open) => {
    // The real screens are registered as well, so that an opener can find the screen it leads to.
    // The shell is spread last, so its pages/x would win over one of the same name.
    const t = await boot({ ...opts, registry: { ...screens, ...shell } });
    const seen: unknown[] = [];
    const show = t.p.dialogs.showWaiting.bind(t.p.dialogs);
    // Put in place before the screen starts, so a dialog shown during the start would be logged
    // too and break the count of one.
    t.p.dialogs.showWaiting = (text, o) => {
      seen.push(o?.background);
      return show(text, o);
    };
    const s = await t.start("pages/x");
    // Openers may return a promise or a plain value; await takes both, and the log is read after a
    // returned promise has settled.
    await open(s.ctx);
    // Exactly one waiting dialog per opener, on black.
    expect(seen).toEqual(["#000000"]);
  });
});
