// One mall's parking information, all fixed content: opening hours, the fee standard (free at the
// flagship mall; elsewhere the purchase-based free parking rules, unfolded on tap), the number of
// spaces and a picture of the lot. The page of each configured mall runs this screen.
import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import { picAt } from "../../ui/pics";
import { MALL_PAGES } from "./guide_config";
import { mallPagePath } from "./guide_pages";
import "../park.css";
import "../gen1/park.css";

export default defineScreen({
  chrome: { backText: true },
  title: "停车场信息-维莫拉",
  setup(ctx) {
    // The mall is found by building each entry's path and comparing it with the window's: code
    // "a1" matches "pages/park_mall_a1". The path must therefore come from `mallPagePath` both
    // here and in the route table. With a duplicate code the first entry wins; no match gives
    // null.
    const mall = MALL_PAGES.find((m) => mallPagePath(m.code) === ctx.win.path) ?? null;
    // Whether the fee rules are unfolded; they start folded. It matters only for a mall with an
    // empty `freeBadge`, the one case that shows the button.
    const open = signal(false);
    return {
      state: { mall, open, picture: mall ? picAt(ctx.settings.imgBase, mall.picture) : "" },
      actions: { toggle: () => (open.value = !open.value) },
      // Nothing is loaded first, since the content comes from the configuration already read in
      // setup.
      start() {
        showSelf(ctx);
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    const m = s.mall;
    // Builds one table of purchase tiers, used for both the hypermarket and the store rules. Each
    // pair is the amount, then the free hours. The amount is also the row's key, so amounts within
    // one table must differ. The number of rows follows the configuration; four is not enforced
    // here.
    const tiers = (title: string, rows: [string, string][]) => (
      <div class="pkg-tiers">
        <div class="pkg-tiers-head">
          <b>{title}</b>
          <span>购满金额与免停时间</span>
        </div>
        {rows.map(([amount, hours]) => (
          <div class="pk-row" key={amount}>
            <span>{amount}</span>
            <span>{hours}</span>
          </div>
        ))}
      </div>
    );
    // Without a mall only the header, titled "停车场信息", and an empty content area are shown. With
    // one, a non-empty `freeBadge` takes the place of the button, and the rules test it again so
    // that they cannot appear beside the badge whatever `open` holds.
    return (
      <div class="page pk">
        <Header ctx={ctx} title={`${m?.name ?? ""}停车场信息`} />
        <div class="content pk-scroll">
          {m && (
            <>
              <div class="pk-card">
                <div class="pk-row">
                  <span>开放时间</span>
                  <span>
                    <span class="pkg-badge">白天 {m.day}</span>
                    <span class="pkg-badge">夜晚 {m.nightHours}</span>
                  </span>
                </div>
                {m.freeBadge ? (
                  <div class="pk-row">
                    <span>收费标准</span>
                    <span class="pkg-badge">{m.freeBadge}</span>
                  </div>
                ) : (
                  <button type="button" class="pk-row pk-tap" onClick={a.toggle}>
                    <span>收费标准</span>
                    <span class="pkg-badge">查看详情</span>
                  </button>
                )}
                {s.open.value && !m.freeBadge && (
                  <div class="pkg-rules">
                    <p>
                      当日在本商场百货及大卖场购物的小票可累计，按累计金额享受免费停车；小票不适用于夜间停车；停车满5小时后重新累计；停车超过12小时的，按时段累加计费。
                    </p>
                    {tiers("大卖场", m.hypermarket)}
                    {tiers("百货", m.store)}
                    <div class="pk-row">
                      <span>夜间停车标准</span>
                      <span>{m.nightPrice}</span>
                    </div>
                    <div class="pkg-member">
                      <b>会员专属</b>
                      <p>金卡会员：积分抵扣停车费，1积分抵1元</p>
                      <p>黑卡会员：每次免停4小时</p>
                      <span class="pkg-badge">免费</span>
                    </div>
                  </div>
                )}
                <div class="pk-row">
                  <span>停车位总数：</span>
                  <span class="pkg-badge">{m.total}位</span>
                </div>
              </div>
              <img class="pkg-lot-pic" src={s.picture} alt="" />
            </>
          )}
        </div>
      </div>
    );
  },
});
