// The merchant's statistics: coupons published, received and written off, as totals, as a pie
// chart and per coupon activity.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { PieChart } from "../ui/piechart";
import { getMerchantWriteOffStats } from "./api/coupon";
import type {} from "./params";
import type { ActivityBlock, Slice } from "./wallet_rules";
import { loginName, session } from "./writeoff";
import "./writeoff.css";

/**
 * Fetches one set of figures when the screen starts and draws the totals, the pie chart and the
 * activity blocks from that single answer. There are no actions, so nothing on the screen asks for
 * the figures again. They stay null until a good answer has come, and while they are null the view
 * shows only the header above an empty content area.
 */
interface Stats {
  /**
   * Published, received and written off, in this order; the view matches them by position with its
   * three labels, so with [10, 6, 2] the 6 stands under "已领取优惠券".
   */
  totals: [number, number, number];
  slices: Slice[];
  blocks: ActivityBlock[];
}

export default defineScreen({
  chrome: { backText: true },
  title: "商家统计",
  setup(ctx) {
    const stats = signal<Stats | null>(null);
    return {
      state: { stats },
      actions: {},
      async start() {
        // Shown before the request, so the header is there while the figures are still on their
        // way.
        showSelf(ctx);
        const username = loginName(ctx);
        // Without a login name there is nothing to ask for, and the figures stay null.
        if (!username) return;
        const r = await getMerchantWriteOffStats.get(ctx, { username, ...session(ctx) }, { quiet: true });
        if (r.ok) stats.value = r.data;
      },
    };
  },
  View({ state, ctx }) {
    const s = state.stats.value;
    // The legend's green, orange and red are written out here and do not follow the slices, so a
    // change to the slice colours has to be made here as well. In each block the ended flag sets
    // both the status text and the class of the title.
    return (
      <div class="page wo">
        <Header ctx={ctx} title="商家统计" />
        <div class="content">
          {s && (
            <>
              <div class="wo-stats">
                <div class="wo-totals">
                  {(["已发布优惠券", "已领取优惠券", "已核销优惠券"] as const).map((label, i) => (
                    <div key={label} class="wo-total">
                      <span>{label}</span>
                      <span>{s.totals[i]}</span>
                    </div>
                  ))}
                </div>
                <div class="wo-chart">
                  <PieChart size={120} slices={s.slices} />
                </div>
              </div>
              <div class="wo-legend">
                <span class="wo-swatch green" />
                未领取
                <span class="wo-swatch orange" />
                未核销
                <span class="wo-swatch red" />
                已核销
              </div>
              {s.blocks.map((b, i) => (
                <div key={i} class="wo-act">
                  <div class="wo-act-head">
                    <span>{b.ended ? "已结束" : "进行中"}</span>
                    <span>
                      {b.start}－{b.end}
                    </span>
                  </div>
                  <div class={`wo-act-title${b.ended ? " ended" : ""}`}>{b.title}</div>
                  <div class="wo-act-figs">
                    <div>
                      <div>已发布</div>
                      <div>{b.published}</div>
                    </div>
                    <div class="orange">
                      <div>已领取</div>
                      <div>{b.received}</div>
                    </div>
                    <div class="red">
                      <div>已核销</div>
                      <div>{b.writtenOff}</div>
                    </div>
                  </div>
                  <div class="wo-act-note">详细数据请在电脑端查看</div>
                </div>
              ))}
            </>
          )}
        </div>
      </div>
    );
  },
});
