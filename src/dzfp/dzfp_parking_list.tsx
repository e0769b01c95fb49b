// The entry of parking e-invoices: the member's parking records at a chosen car park in three tabs
// by invoice state; ticked invoiceable records go on to the invoice request.
import { signal } from "@preact/signals";
import { compose } from "../core/compose";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { EndLine } from "../ui/endline";
import { Popover } from "../ui/popover";
import { Tabs } from "../ui/tabs";
import { Tick } from "../ui/tick";
import { VirtualList } from "../ui/virtuallist";
import type { Lot, ParkingRecord, RecordType } from "./api/dzfp";
import { lotsModel, recordsModel } from "./records";
import { priceText } from "./rules";
import { dzfpMember } from "./session";
import "./dzfp.css";

/**
 * Lists parking records of the chosen car park under three tabs and lets the member tick
 * invoiceable ones and submit them. Two models share one car-park signal: the records model keeps
 * the tabs, ticks and sums, while the lots model runs the chooser and is given the records model's
 * actions. Start loads the car parks, and the view reads both models' state but calls their
 * actions through one merged object. The order of the entries here is the order of the tabs on
 * screen, and the view converts between position and record type through it.
 */
const TABS: [RecordType, string][] = [
  ["1", "可开票"],
  ["2", "不可开票"],
  ["3", "已开票"],
];
/**
 * Badge text and colour class by the record's own type, not by the open tab; "2" and "3" share the
 * orange tone and differ only in their text.
 */
const BADGES: Record<RecordType, [string, string]> = {
  "1": ["可开票", "dz-badge-green"],
  "2": ["不可开票", "dz-badge-orange"],
  "3": ["已开票", "dz-badge-orange"],
};

export default defineScreen({
  chrome: { bounce: false, swipeBack: false },
  title: "停车发票",
  setup(ctx) {
    // Null until a car park is chosen, during which the header button shows "请选择停车场". Both models
    // must get this same signal, otherwise a choice in the chooser would not reach the records.
    const lot = signal<Lot | null>(null);
    const records = recordsModel(ctx, lot);
    // Built after the records model because it takes that model's actions.
    const lots = lotsModel(ctx, lot, records.actions);
    const m = compose({ records, lots });
    ctx.win.layer(lots.state.chooserOpen, lots.actions.closeChooser);
    return {
      ...m,
      start() {
        // Without a member no listener is set up and no car parks are asked for.
        if (!dzfpMember(ctx)) return;
        // The event runs the same action as the list's own refresh gesture, so both reload the tab
        // that is open.
        ctx.win.on("refreshDzfpParkingList", () => m.actions.downCallback());
        // Not awaited, so start returns while the car parks are still loading. No records are
        // asked for directly here.
        void m.actions.loadParkingAddress();
      },
    };
  },
  View({ state, actions: a, ctx }) {
    const { records: r, lots: l } = state;
    const tab = r.tab.value;
    // Each tab has its own list, and only the open tab's list is handed to the view below.
    const source = r.tabs.value.lists[tab];
    const row = (x: ParkingRecord) => {
      const [badge, tone] = BADGES[x.type];
      // The badge becomes a button only when there is an application to open: type "3" with a
      // dzfpId. A type "3" record without one keeps the same badge as plain text. Ticking is the
      // opposite case and is open to type "1" alone.
      const invoiced = x.type === "3" && !!x.dzfpId;
      return (
        <div class="dz-rec">
          <Tick
            on={r.ticks.value.has(x)}
            off={x.type !== "1"}
            label={x.address || "停车记录"}
            onTap={() => a.tickRow(x)}
          />
          <div class="dz-rec-main">
            <b>{x.address}</b>
            <div class="dz-rec-sub">{x.plateNum}</div>
            <div class="dz-rec-sub">{`${x.inTime}入场`}</div>
          </div>
          <div class="dz-rec-side">
            <span class="dz-price">{priceText(x.payAmount)}</span>
            {invoiced ? (
              <button type="button" class={`dz-badge ${tone}`} onClick={() => a.openApplication(x)}>
                {badge}
              </button>
            ) : (
              <span class={`dz-badge ${tone}`}>{badge}</span>
            )}
          </div>
        </div>
      );
    };
    // Tabs work by position: type "2" is found at index 1, and a tap on index 2 switches to type
    // "3". The list is keyed by tab, so a switch mounts a new one and nothing the old one held,
    // such as its scroll position, carries over to the other records.
    return (
      <div class="page dz-page">
        <div class="dz-head">
          <Header
            ctx={ctx}
            title=""
            right={
              <button type="button" class="dz-head-link" onClick={a.openInvoices}>
                开票记录
              </button>
            }
          />
          <button type="button" class="dz-lot" onClick={a.openChooser}>
            <span class="dz-lot-name">{l.lot.value?.sname || "请选择停车场"}</span>
            <span class="dz-lot-v" aria-hidden="true">
              ▼
            </span>
          </button>
        </div>
        <Tabs
          class="dz-tabs"
          tabClass="dz-tab"
          tabs={TABS.map(([, text]) => text)}
          current={TABS.findIndex(([type]) => type === tab)}
          onChange={(i) => a.switchTab(TABS[i][0])}
        />
        <VirtualList
          key={`${tab}`}
          source={{ ...source, refresh: a.downCallback, more: a.upCallback }}
          class="dz-list"
          estimate={92}
          empty={false}
          row={row}
          footer={<EndLine class="dz-bottom-line" />}
        />
        <div class="dz-bar">
          <label class="dz-all">
            <Tick on={r.allTicked.value} off={!r.allOn.value} label="全部选择" onTap={a.tickAll} />
            全部选择
          </label>
          <div class="dz-sum">
            {"共"}
            <b>{r.count.value}</b>
            {"张票据，共"}
            <b class="dz-price">{r.sumText.value}</b>
            {"元"}
          </div>
          <button type="button" class="dz-submit" disabled={!r.submitOn.value} onClick={a.submit}>
            {r.submitText.value}
          </button>
        </div>
        <Popover open={l.chooserOpen.value} title="选择停车场" onClose={a.closeChooser}>
          {l.lots.value.map((x) => (
            <button type="button" class="dz-lot-entry" key={x.id} onClick={() => a.chooseLot(x)}>
              <b>{x.sname}</b>
              <span>{x.address}</span>
            </button>
          ))}
        </Popover>
      </div>
    );
  },
});
