// The three store choosers of the delivery choices: the stores near a position or in a picked city
// area, a store's details with its phone, and the ticked store handed back to the opener.
import { computed, signal } from "@preact/signals";
import { Info, MapPin } from "lucide-preact";
import type { Ctx } from "../../../core/context";
import { showSelf } from "../../../core/context";
import { Header } from "../../../core/header";
import { latest } from "../../../core/latest";
import { paramsOf } from "../../../core/params";
import { defineScreen } from "../../../core/screen";
import { dial, dialable } from "../../../services/dial";
import { Popover } from "../../../ui/popover";
import {
  type AreaEntry,
  type CityEntry,
  listCityAreas,
  listPickupStores,
  type PickupStore,
} from "../../api/gen1_checkout";
import type {} from "../../params";
import { AreaPicker } from "./area_picker";
import type {} from "./contracts";
import { firstTicked } from "./rules";
import "./checkout.css";

/**
 * Builds three variants of one store-picking screen from a shared model and view, with the
 * differences held in a table keyed by kind. The rows and the ticked index are the state
 * everything turns on: a list load replaces both, a tap moves the index, and the hand-back turns
 * it into an event fired at the opening window. At start the city areas and, for two of the kinds,
 * the stores are requested side by side; picking an area requests the stores again. The view reads
 * signals and calls actions, and holds no state of its own.
 */
export type ChooserKind = "pickup" | "thread" | "store";

/** What differs between the three choosers. */
export const CHOOSERS = {
  pickup: {
    path: "pages/fdeliverycenter",
    title: "选择自提门店",
    heading: "选择自提门店",
    event: "backfDeliveryPayInfo",
    loadAtStart: true,
    everyWay: false,
  },
  thread: {
    path: "pages/fdeliverycenterthread",
    title: "选择自提门店",
    heading: "选择配送门店",
    event: "backfDeliveryPayInfoThread",
    loadAtStart: true,
    everyWay: false,
  },
  store: {
    path: "pages/order_delivery_center",
    title: "选择门店-维莫拉",
    heading: "选择门店",
    event: "backfDeliveryPayInfo",
    loadAtStart: false,
    everyWay: true,
  },
} as const;

/**
 * Shown until an area is picked; after that the button carries the city and area instead.
 */
export const AREA_BUTTON = "选择所在市、区";

export function storeChooserModel(ctx: Ctx, kind: ChooserKind) {
  const v = CHOOSERS[kind];
  const p = paramsOf(ctx.win, v.path);
  /** The rows of the last accepted answer; null while none came (the placeholder shows). */
  const rows = signal<PickupStore[] | null>(null);
  // An index into `rows`, not a store id. -1 matches no row, so before a tick the hand-back
  // carries an empty object.
  const ticked = signal(-1);
  const areaLabel = signal(AREA_BUTTON);
  const cities = signal<CityEntry[]>([]);
  const pickerOpen = signal(false);
  const detail = signal<PickupStore | null>(null);
  // `detail` holds a whole row or null, while the layer registered in `start` is given a plain
  // open-or-closed signal.
  const detailOpen = computed(() => detail.value !== null);
  const lists = latest();

  /** `getDeliveryCenterList`: the stores for the kept city and position and an area ("" for none). */
  async function getDeliveryCenterList(areaId: string): Promise<void> {
    await lists.run(
      listPickupStores.get(ctx, { city: p.city, pointX: p.pointX, pointY: p.pointY, areaId }),
      (r) => {
        // A refused answer leaves before either signal is touched, so the earlier rows and tick
        // stay, or the placeholder if nothing has loaded yet.
        if (!r.ok) return;
        const next = r.data;
        rows.value = next;
        // The tick must be worked out anew with each list: an index kept from the old rows could
        // point at a different store in the new ones.
        ticked.value = firstTicked(next, p.storeid);
      },
    );
  }

  /** The detail handed back: the ticked row's id and name, nothing without one. */
  function handBack(): void {
    const r = rows.value?.[ticked.value];
    // The event is fired even with no row ticked, so a listener has to cope with `{}`. Without an
    // opener nothing is sent.
    if (ctx.win.opener) ctx.fire(ctx.win.opener, v.event, r ? { storeid: r.id, storename: r.name } : {});
  }

  const actions = {
    getDeliveryCenterList,
    tick(i: number): void {
      // An index without a row is ignored, which keeps the earlier tick.
      if (rows.value?.[i]) ticked.value = i;
    },
    openPicker(): void {
      pickerOpen.value = true;
    },
    closePicker(): void {
      pickerOpen.value = false;
    },
    /** A city and area confirmed: the button names them and the list loads for the area. */
    pickArea(city: AreaEntry, area: AreaEntry): Promise<void> {
      // City and area texts go only into the label: "A市" and "B区" give "你选择的城市是:A市 B区". The
      // request takes the area's `value`, while its city still comes from the screen's parameters.
      pickerOpen.value = false;
      areaLabel.value = `你选择的城市是:${city.text} ${area.text}`;
      return getDeliveryCenterList(area.value);
    },
    showDetail(i: number): void {
      // A missing row gives null, which is also the closed state of the popover.
      detail.value = rows.value?.[i] ?? null;
    },
    closeDetail(): void {
      detail.value = null;
    },
    /** "拨打电话": a plain number, after the member confirms it, goes to the dialler. */
    async callStore(): Promise<void> {
      // Read before the question is awaited, so the number dialled is the one the member
      // confirmed, even if the detail closes or changes meanwhile.
      const number = detail.value?.mobi ?? "";
      // A number that fails the check skips the question and goes straight to `dial`.
      if (!dialable(number)) {
        dial(ctx, number);
        return;
      }
      const i = await ctx.ui.confirm(`是否拨打 ${number} ？`, "提示", ["拨打", "取消"]);
      // The answer is the position in the label list: 0 is "拨打", 1 is "取消". Reordering the labels
      // means changing this test.
      if (i === 0) dial(ctx, number);
    },
    /** "返回": the ticked store goes back, and the screen closes. */
    leave(): void {
      // The event goes out first, while this window is still open.
      handBack();
      ctx.win.close();
    },
  };

  return {
    state: {
      rows,
      ticked,
      areaLabel,
      cities,
      pickerOpen,
      detail,
      placeholder: v.loadAtStart ? "加载中..." : "注：请根据市区选择门店",
    },
    actions,
    start(): Promise<void> {
      ctx.win.layer(pickerOpen, actions.closePicker);
      ctx.win.layer(detailOpen, actions.closeDetail);
      // Not tied to the store list: if this is refused, `cities` stays empty and the stores can
      // still load.
      const areas = listCityAreas.get(ctx, {}).then((r) => {
        if (r.ok) cities.value = r.data;
      });
      // The "store" kind asks for nothing until an area is picked; the resolved promise lets both
      // cases share the `Promise.all` below.
      const list = v.loadAtStart ? getDeliveryCenterList("") : Promise.resolve();
      // Neither request is awaited before this, so the screen can appear with its placeholder
      // still showing.
      showSelf(ctx);
      return Promise.all([areas, list]).then(() => {});
    },
    /** The phone's back and the swipe: only the live chooser hands its store back then. */
    back(): boolean {
      // True for "store" only. The other two kinds hand back solely through `leave`, so going back
      // this way tells their opener nothing.
      if (v.everyWay) handBack();
      return false;
    },
  };
}

/**
 * Derived from the model's return value, so the view's props follow any change to the state or
 * actions.
 */
type Model = ReturnType<typeof storeChooserModel>;

export function storeChooser(kind: ChooserKind) {
  const v = CHOOSERS[kind];
  return defineScreen({
    chrome: { backText: true },
    title: v.title,
    setup(ctx) {
      const m = storeChooserModel(ctx, kind);
      return { state: m.state, actions: m.actions, start: m.start, back: m.back };
    },
    // The header's button runs `leave`, which hands back for every kind, unlike the `back` given
    // in `setup`.
    View({ state, actions, ctx }) {
      return (
        <div class="page">
          <Header ctx={ctx} title={v.heading} onBack={actions.leave} />
          <ChooserView kind={kind} state={state} actions={actions} />
        </div>
      );
    },
  });
}

/**
 * Null rows show the placeholder, and an empty answer shows "暂无门店" for the "store" kind but a
 * blank list for the other two. Ticks and details are passed by row index, so the rows must be
 * drawn in the order the model holds them.
 */
function ChooserView(props: { kind: ChooserKind; state: Model["state"]; actions: Model["actions"] }) {
  const { state: s, actions: a } = props;
  const rows = s.rows.value;
  const d = s.detail.value;
  return (
    <div class="content g1c-content">
      <button type="button" class="g1c-area" onClick={a.openPicker}>
        {s.areaLabel.value}
      </button>
      <ul class="g1c-stores">
        {rows === null && <li class="g1c-hint">{s.placeholder}</li>}
        {rows?.length === 0 && props.kind === "store" && <li class="g1c-hint">暂无门店</li>}
        {rows?.map((r, i) => (
          <li class="g1c-store-row" key={`${r.id}-${i}`}>
            <label class="g1c-store-main">
              <input type="radio" name="store" checked={i === s.ticked.value} onChange={() => a.tick(i)} />
              <span class="g1c-store-text">
                <span class="g1c-store-name">{r.name}</span>
                <span class="g1c-store-address">{r.address}</span>
                <span class="g1c-store-distance">
                  <MapPin size={12} aria-hidden="true" />
                  {r.distance}km
                  {i === 0 && <span class="g1c-nearest">距离您的收货地址最近</span>}
                </span>
              </span>
            </label>
            <button
              type="button"
              class="g1c-store-info"
              aria-label="门店详情"
              onClick={() => a.showDetail(i)}
            >
              <Info size={18} aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
      {s.pickerOpen.value && (
        <AreaPicker cities={s.cities.value} onPick={a.pickArea} onClose={a.closePicker} />
      )}
      <Popover open={d !== null} title={d?.name ?? ""} onClose={a.closeDetail} class="g1c-detail">
        <div>
          详细地址：<span class="g1c-detail-address">{d?.address}</span>
        </div>
        <div>
          联系电话：<span class="g1c-detail-phone">{d?.mobi}</span>
        </div>
        <div>
          营业时间：<span class="g1c-detail-hours">{d?.bussintime}</span>
        </div>
        <button type="button" class="g1c-call" onClick={a.callStore}>
          拨打电话
        </button>
      </Popover>
    </div>
  );
}
