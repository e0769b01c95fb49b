// An unopened member page of fixed sample content: nothing loads and nothing acts.
import { MessageCircle } from "lucide-preact";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { PLACEHOLDER_PIC, pic } from "../ui/pics";
import { Price } from "../ui/price";
import "./member.css";
import "./visits.css";
import "./params";

/**
 * Each inner array is one page of benefits. A page is keyed by its first text and each benefit by
 * its own, so the first texts must differ between pages and the texts must differ within a page.
 */
const BENEFITS = [
  ["积分特权", "停车特权", "会员折扣"],
  ["借充电宝", "借婴儿车", "借雨伞"],
];
/**
 * A title is also its card's key, so two activities with the same title would clash.
 */
const ACTIVITIES = ["会员日双倍积分", "周末停车减免"];
/**
 * Pairs of name and price. The price stays text and goes to Price unchanged, and the name is the
 * key, so it must be unique.
 */
const GOODS = [
  ["精选咖啡豆", "68.00"],
  ["保温杯", "129.00"],
  ["香氛蜡烛", "89.00"],
  ["真丝围巾", "399.00"],
];

export default defineScreen({
  title: "会员",
  // State and actions are empty because the view draws from the constants above and ctx alone.
  setup(ctx) {
    return {
      state: {},
      actions: {},
      // There is no request to start, so showing the window is the whole of the start.
      start() {
        showSelf(ctx);
      },
    };
  },
  // The hidden attribute on the binding prompt is constant; no state switches it.
  View({ ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="会员" right={<MessageCircle size={20} aria-label="聊天" />} />
        <div class="content mp">
          <img class="wide" src={pic("", PLACEHOLDER_PIC)} alt="会员卡" />
          <div class="mp-bind" hidden>
            请绑定/登录您的维莫拉会员卡
          </div>
          <div class="mp-benefits">
            {BENEFITS.map((page) => (
              <div class="mp-benefit-page" key={page[0]}>
                {page.map((b) => (
                  <span key={b} class="mp-benefit">
                    {b}
                  </span>
                ))}
              </div>
            ))}
          </div>
          <h2 class="mp-head">推荐活动</h2>
          <div class="mp-cards">
            {ACTIVITIES.map((t) => (
              <div key={t} class="mp-card">
                <img src={PLACEHOLDER_PIC} alt="" />
                <span>{t}</span>
              </div>
            ))}
          </div>
          <h2 class="mp-head">
            推荐商品<small>全部商品&gt;&gt;</small>
          </h2>
          <div class="mp-goods">
            {GOODS.map(([n, p]) => (
              <div key={n} class="mp-good">
                <img src={PLACEHOLDER_PIC} alt="" />
                <span>{n}</span>
                <Price value={p} class="mp-price" />
              </div>
            ))}
          </div>
        </div>
      </div>
    );
  },
});
