// The membership rules: how each level is obtained, kept and lost, how points are earned and
// what each level brings. The text is the chain's own content.
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { CARD_PICTURES } from "./pics";
import "./member.css";

/**
 * Each entry is the level's name, the key of its picture in CARD_PICTURES and the way to get the
 * level. The picture key is also the paragraph's list key, so it has to stay unique.
 */
const LEVELS = [
  ["蓝卡", "vip-1", "注册成为维莫拉会员即可获得蓝卡。"],
  ["银卡", "vip-2", "自然年度内累计消费满 5,000 元，或单笔消费满 2,000 元，即可升级为银卡。"],
  ["金卡", "vip-3", "自然年度内累计消费满 20,000 元，或单笔消费满 8,000 元，即可升级为金卡。"],
] as const;

export default defineScreen({
  title: "会员权益",
  setup(ctx) {
    // Nothing is loaded, so start only shows the window, and the View needs neither state nor
    // actions.
    return { state: {}, actions: {}, start: () => showSelf(ctx) };
  },
  // Only the first section is built from LEVELS. The later sections repeat the level names as
  // plain text, so renaming a level means editing both places.
  View({ ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="会员权益" />
        <div class="content m-rules">
          <h2>维莫拉会员章程</h2>
          <h3>一、会员卡的获得</h3>
          {LEVELS.map(([name, pic, how]) => (
            <p key={pic}>
              <img src={CARD_PICTURES[pic]} alt={name} />
              <br />
              {name}：{how}
            </p>
          ))}
          <h3>二、会员等级的升降与有效期</h3>
          <p>
            会员等级有效期为升级之日起 12
            个月。有效期内累计消费达到本级条件的，等级自动延续；未达到的，期满后降为相应等级。
          </p>
          <h3>三、积分规则</h3>
          <p>
            会员在维莫拉各门店持卡消费，每消费 1 元累计 1
            积分（特价商品、烟酒、购物卡等除外）。积分自获得之日起两年内有效，可在积分商城兑换礼品或优惠券。
          </p>
          <h3>四、会员权益</h3>
          <p>蓝卡：会员价购物、会员日专享优惠、生日礼券。</p>
          <p>银卡：在蓝卡权益基础上，享积分 1.2 倍累计、免费停车 2 小时。</p>
          <p>金卡：在银卡权益基础上，享积分 1.5 倍累计、专属客服、免费停车 4 小时、免费礼品包装。</p>
          <p class="muted">以上规则由维莫拉根据经营情况调整，调整内容以门店公告为准。</p>
        </div>
      </div>
    );
  },
});
