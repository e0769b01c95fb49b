// The mall switch: the mall nearest to the phone, the current one, and every mall by area; a
// choice becomes the current mall and the department-store screen that opened the switch reloads.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { DEFAULT_LOGO, pic } from "../ui/pics";
import { Tabs } from "../ui/tabs";
import { listMallsByArea } from "./api/general";
import { type SwitchMall, type SwitchView, switchReceiver } from "./mall";
import type {} from "./params";
import "./general.css";

/**
 * Non-breaking spaces survive where ordinary ones would be collapsed or trimmed, so the padding in
 * the header's back text and in the nearest-mall line keeps its width.
 */
const NBSP = "\u00a0";

/**
 * Nothing is returned to the opener directly: a choice travels through the stored `gdcid` and a
 * `gobackgeneral` event, and this window then closes.
 */
export default defineScreen({
  title: "商场切换-维莫拉",
  setup(ctx) {
    // Null means no usable answer yet. The view shows its loading texts for as long as this stays
    // null.
    const view = signal<SwitchView | null>(null);
    // Position in `view.areas`, not an area id, so it only has meaning for the list now shown.
    const active = signal(0);

    const actions = {
      showArea: (i: number) => (active.value = i),
      // The store is written before the event is fired, because the receiving screens fall back to
      // the stored `gdcid` when the event carries an empty id.
      choose(m: SwitchMall): void {
        ctx.store.set("gdcid", m.dcid);
        // `urltype` comes from whoever opened the switch: the division page passes 1 and the store
        // home passes 2. `switchReceiver` turns it into the window that gets the event.
        ctx.fire(switchReceiver(paramsOf(ctx.win, "pages/gswitch").urltype), "gobackgeneral", {
          dcid: m.dcid,
        });
        // Closing comes last, after this window's parameters have been read and the event has been
        // fired.
        ctx.win.close();
      },
    };

    return {
      state: { view, active },
      actions,
      start() {
        // City and position are read from the store as they stand; this screen does not ask for a
        // location itself.
        void listMallsByArea
          .get(ctx, {
            dcid: ctx.store.text("gdcid"),
            city: ctx.store.text("city"),
            lat: ctx.store.text("lat"),
            lng: ctx.store.text("lng"),
          })
          .then((r) => {
            const v = r.ok ? r.data : null;
            // A failed request leaves `view` null, so the loading texts stay in place.
            if (!v) return;
            view.value = v;
            // The index is set back to the first area because the old one belonged to the previous
            // list.
            active.value = 0;
          });
        // Runs without waiting for the request, so the window can appear with its loading texts.
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const v = state.view.value;
    // Undefined before the answer and when the list has no such area; then neither malls nor the
    // empty-area text are drawn.
    const area = v?.areas[state.active.value];
    return (
      <div class="page gw">
        <Header ctx={ctx} title="切换" backText={`返回${NBSP} ${NBSP}`} />
        <div class="gw-nearest">
          离你最近{NBSP}
          {NBSP}
          <span class="gw-nearest-name">{v?.nearestName ?? ""}</span> {NBSP}
          {NBSP}
          <span class="gw-km">◎ {v?.nearestDistance ?? ""}</span>
        </div>
        <div class="gw-current">
          <div class="gw-logo">
            {v?.currentLogo ? <img src={pic(v.currentLogo, DEFAULT_LOGO)} alt="" /> : null}
          </div>
          <div class="gw-current-info">
            <div class="gw-current-name">{v ? v.currentName : "维莫拉星岚汇"}</div>
            <div class="gw-marks">
              <span class="gw-mark">WiFi</span>
              <span class="gw-mark">P</span>
            </div>
          </div>
          <span class="gw-label">当前选择</span>
        </div>
        <div class="gw-body">
          {v ? (
            <Tabs
              vertical
              tabs={v.areas.map((a) => a.name)}
              current={state.active.value}
              onChange={actions.showArea}
              class="gw-tabs"
              tabClass="gw-tab"
              currentClass="active"
            />
          ) : (
            <div class="gw-tabs">加载中...</div>
          )}
          <div class="gw-malls">
            {!v && "加载中..."}
            {area && area.malls.length === 0 && <div class="gw-none">暂无门店</div>}
            {area?.malls.map((m) => (
              <button type="button" key={m.dcid} class="gw-mall" onClick={() => actions.choose(m)}>
                <div class="gw-mall-text">
                  <div class="gw-mall-name">{m.name}</div>
                  <div class="gw-mall-addr">{m.address}</div>
                </div>
                <span class="gw-km">{m.distance}</span>
              </button>
            ))}
          </div>
        </div>
      </div>
    );
  },
});
