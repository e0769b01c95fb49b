// One points goods: its picture, name and price, a quantity, its introduction, specification and
// purchase notice; it goes into the exchange cart or straight to the exchange of this goods.
import { signal } from "@preact/signals";
import { ShoppingCart } from "lucide-preact";
import { useRef } from "preact/hooks";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen, preloadScreen } from "../core/screen";
import { LOGIN_PATH, requireMember } from "../services/session";
import { Carousel } from "../ui/carousel";
import { flyToCart } from "../ui/flycart";
import { picAt } from "../ui/pics";
import { RichText } from "../ui/richtext";
import { Stepper } from "../ui/stepper";
import { Tabs } from "../ui/tabs";
import { addExchangeCartItem, type ExchangeGoodsDetail, getExchangeGoodsDetail } from "./api/jfshop";
import { CART, EXCHANGE_ONE } from "./jfshop/common";
import { detailPriceLine, stepped } from "./jfshop/rules";
import "./jfshop/jfshop.css";

/**
 * Shows one points goods and sends it, with a chosen quantity, to the exchange cart or straight to
 * an exchange confirmation. setup loads the goods by the psid parameter and then preloads the two
 * screens it can lead to. The goods, quantity and tab signals are shared by the View and the
 * actions. Both ways out use psid and the quantity, not the loaded goods, so they do not depend on
 * the load having finished.
 */
const TABS = ["商品介绍", "规格参数", "购买须知"] as const;

/**
 * The same text is shown for each goods. Every paragraph is also its own key in the View, so no
 * two may be identical.
 */
export const NOTICE = [
  "维莫拉专柜销售并发货的商品，由商场提供发票和相应的售后服务。请您放心购买！",
  "注：因厂家会在没有任何提前通知的情况下更改产品包装、产地或者一些附件，本司不能确保客户收到的货物与商城图片、产地、附件说明完全一致。",
  "只能确保为原厂正货！并且保证与当时市场上同样主流新品一致。若本商城没有及时更新，请大家谅解！",
];

export default defineScreen({
  chrome: { backText: true },
  title: "商品明细-维莫拉",
  setup(ctx) {
    const psid = paramsOf(ctx.win, "pages/jfshop_detail").psid;
    const goods = signal<ExchangeGoodsDetail | null>(null);
    // The count is kept as text, the form in which it goes to the cart request and to the
    // confirmation's parameters.
    const quantity = signal("1");
    // One index drives the tabs, the sliding bar and the carousel, so the order of TABS must match
    // the order of the slides.
    const tab = signal(0);

    /** Sign-in for this screen: an open sign-in window is replaced by a fresh one. */
    const signIn = () =>
      ctx.windows.open(LOGIN_PATH, {
        id: LOGIN_PATH,
        opener: ctx.win.id,
        ifOpen: "recreate",
        waiting: "",
        show: "pop-in",
        delay: 200,
      });

    const actions = {
      async load(): Promise<void> {
        // A failed load leaves goods null and the page stands with blank name, price and
        // introduction.
        const r = await getExchangeGoodsDetail.get(ctx, { psid }, { quiet: true });
        if (r.ok) goods.value = r.data;
      },
      step(direction: -1 | 1): void {
        // A falsy result means there is no new count, and the old one stays. The stepper's typing
        // is off and its onChange does nothing, so this is the one path that changes the quantity.
        const next = stepped(quantity.value, direction, null);
        if (next) quantity.value = next;
      },
      // Tabs and Carousel both report here: a tap moves the slide and a swipe moves the tab. Index
      // 2 shifts the bar by 200%, twice its own width.
      chooseTab: (i: number) => (tab.value = i),
      /** "加入兑换清单": the picture flies to the button and the quantity goes into the cart. */
      async addToCart(picture?: Element | null, button?: Element | null): Promise<void> {
        // Without a member the action ends here, before the picture flies or a request is sent.
        const m = requireMember(ctx, {}, signIn);
        if (!m) return;
        const g = goods.value;
        // The flight is decoration: it is not awaited, and it is skipped while the goods has not
        // loaded or has no picture. The cart request below goes out either way.
        if (g?.dimagePath) flyToCart(picture, button, picAt(ctx.settings.base, g.dimagePath));
        const fields = { count: quantity.value, memberId: m.id, psId: psid };
        // The count is the one at the moment of the tap. The toast waits for the answer, so it
        // appears only when the goods was really accepted.
        if ((await addExchangeCartItem.get(ctx, fields, { quiet: true })).ok) ctx.ui.toast("加入购物车成功");
      },
      /** "立即兑换": the exchange of this goods, which asks for sign-in itself. */
      exchangeNow(): void {
        // The count is handed over as it stands: with "3" chosen, the confirmation gets "3", and
        // later steps here do not reach it. A confirmation already open is made anew, so it cannot
        // keep an earlier count.
        ctx.windows.open(EXCHANGE_ONE, {
          id: "jfshop_exchangeOne_confirm",
          params: { psId: psid, count: quantity.value },
          opener: ctx.win.id,
          ifOpen: "recreate",
          show: "self",
        });
      },
      openCart(): void {
        // The cart asks for its rows while its window is being made, so recreating it brings in
        // goods added since it was last opened.
        ctx.windows.open(CART, { id: "jfshop_cart", opener: ctx.win.id, ifOpen: "recreate", show: "self" });
      },
    };

    // the good is asked for as the window is made, ahead of its first drawing; once it is in, the
    // code of the cart and of the exchange it leads to loads
    void actions.load().then(() => {
      // load also resolves after an answer that is not ok, so the preloading happens then too.
      preloadScreen(ctx.app.registry, CART);
      preloadScreen(ctx.app.registry, EXCHANGE_ONE);
    });

    return {
      state: { goods, quantity, tab },
      actions,
    };
  },
  View({ state, actions, ctx }) {
    // Until the goods is in, the picture has no source and the texts are empty, while the buttons
    // are already drawn.
    const g = state.goods.value;
    // These two elements are the start and the end of the flight to the cart. They are null until
    // the first drawing is in place, which is why addToCart accepts null for both.
    const picture = useRef<HTMLImageElement>(null);
    const button = useRef<HTMLButtonElement>(null);
    return (
      <div class="page jf-detail">
        <Header
          ctx={ctx}
          title="礼品详情"
          right={
            <button type="button" class="jf-cart-icon" aria-label="兑换清单" onClick={actions.openCart}>
              <ShoppingCart size={22} aria-hidden="true" />
            </button>
          }
        />
        <div class="content jf-detail-body">
          <img
            ref={picture}
            class="jf-hero"
            src={g ? picAt(ctx.settings.base, g.dimagePath) : undefined}
            alt="加载..."
          />
          <div class="jf-box">
            <div class="jf-name">{g?.pname}</div>
            <div class="jf-price">{g ? detailPriceLine(g.price, g.score) : ""}</div>
          </div>
          <div class="jf-box jf-qty">
            <span>数量</span>
            <Stepper
              typing={false}
              value={state.quantity.value}
              min={1}
              onChange={() => {}}
              onStep={actions.step}
            />
          </div>
          <div class="jf-box jf-tabs-box">
            <Tabs
              tabs={TABS}
              current={state.tab.value}
              onChange={actions.chooseTab}
              class="jf-dtabs"
              currentClass="active"
            />
            <div class="jf-progress" style={{ transform: `translateX(${state.tab.value * 100}%)` }} />
            <Carousel
              index={state.tab.value}
              onChange={actions.chooseTab}
              autoHeight
              slides={[
                <RichText key="intro" class="jf-rich" html={g?.intro ?? ""} />,
                <RichText key="packlist" class="jf-rich" html={g?.packlist ?? ""} />,
                <div key="notice" class="jf-notice">
                  {NOTICE.map((p) => (
                    <p key={p}>{p}</p>
                  ))}
                </div>,
              ]}
            />
          </div>
        </div>
        <div class="jf-foot">
          <button
            ref={button}
            type="button"
            class="jf-btn jf-btn-add"
            onClick={() => void actions.addToCart(picture.current, button.current)}
          >
            加入兑换清单
          </button>
          <button type="button" class="jf-btn jf-btn-now" onClick={actions.exchangeNow}>
            立即兑换
          </button>
        </div>
      </div>
    );
  },
});
