// A department store's static lot page: the spaces per level or zone and their total. The page of
// each configured store runs this screen under its own path.

import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import { LOT_PAGES, lotTotal } from "./guide_config";
import { lotPagePath } from "./guide_pages";
import "../park.css";
import "../gen1/park.css";

export default defineScreen({
  chrome: { backText: true, scrollIndicator: false },
  title: "停车场车位-维莫拉",
  setup(ctx) {
    const page = LOT_PAGES.find((p) => lotPagePath(p.code) === ctx.win.path) ?? null;
    return {
      state: { page, total: page ? lotTotal(page) : 0 },
      actions: {},
      start() {
        showSelf(ctx);
      },
    };
  },
  View({ state: s, ctx }) {
    const p = s.page;
    return (
      <div class="page pk">
        <Header ctx={ctx} title={p?.title ?? "停车场"} />
        <div class="content pk-scroll">
          <div class="pkg-total">
            总车位：<b>{s.total}</b>
          </div>
          {p?.levels.map((l) => (
            <div class="pk-card" key={l.heading}>
              <div class="pkg-level">{l.heading}</div>
              {l.rows.map((r) => (
                <div class="pk-row" key={r.label}>
                  <span>
                    {r.label}：{r.count}
                  </span>
                  <span>空闲：未知</span>
                </div>
              ))}
            </div>
          ))}
          {/* the figures are fixed: the button does nothing */}
          <button type="button" class="pk-add">
            刷新
          </button>
        </div>
      </div>
    );
  },
});
