// The tracking records of one order, in the backend's order.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { getExpressTracking, type Track } from "./api/orders";
import "./orders.css";
import "./params";

export default defineScreen({
  chrome: { backText: true },
  title: "快递详情-维莫拉",
  setup(ctx) {
    // Stays an empty array after a refused or failed request, so the screen then shows its header
    // over an empty list.
    const records = signal<Track[]>([]);
    async function load(): Promise<void> {
      const { ordersn } = paramsOf(ctx.win, "pages/expresstracking");
      const r = await getExpressTracking.get(
        ctx,
        { ordersn },
        { quiet: true, method: "GET", refusal: "msg" },
      );
      // An accepted answer can still come without data; the view maps `records` with no null
      // check, so the signal must keep holding an array.
      if (r.ok && r.data) records.value = r.data;
    }
    return {
      state: { records },
      actions: {},
      start() {
        // Not awaited, so the screen shows without waiting for the backend and the rows appear
        // once the answer is in.
        void load();
        showSelf(ctx);
      },
    };
  },
  // The `et-first` style marks whichever record the answer put first. Index keys suffice because
  // the list is replaced as a whole.
  View({ state, ctx }) {
    return (
      <div class="page ord">
        <Header ctx={ctx} title="快递详情" />
        <div class="content">
          <ul class="et-list">
            {state.records.value.map((t, i) => (
              <li key={i} class={i === 0 ? "et-item et-first" : "et-item"}>
                <div class="et-time">{t.createTime}</div>
                <div>{`状态：${t.information}`}</div>
                <div class="et-who">{`操作员：【${t.operater}】`}</div>
              </li>
            ))}
          </ul>
        </div>
      </div>
    );
  },
});
