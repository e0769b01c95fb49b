// The older receiver form: a receiver with the position of its place, picked on the map screen.
import { signal } from "@preact/signals";
import { msg } from "../core/envelope";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { type Dict, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { requireMember } from "../services/session";
import { positionOf } from "../services/stores_rules";
import { FormField, FormRow } from "../ui/form";
import { addReceiverWithCoords } from "./api/jfshop";
import { oneRequest } from "./common";
import { RECEIVER_FORM, RECEIVER_MAP } from "./jfshop/common";
import "./jfshop/jfshop.css";

/**
 * Collects one new receiver and saves it for the signed-in member. Tapping the place row opens the
 * map window, whose choice comes back as a "doit" event; start subscribes to it and picked writes
 * the position, name and area. The other fields are typed straight into their signals. save checks
 * the whole set, sends it, tells the opener to reload and closes the window.
 */
export default defineScreen({
  title: "门店活动-维莫拉",
  setup(ctx) {
    const p = paramsOf(ctx.win, RECEIVER_FORM);
    /** the picked place: its position ("lng,lat"), its name and its area */
    const xy = signal("");
    const place = signal("");
    const area = signal("");
    const house = signal("");
    const name = signal("");
    const phone = signal("");
    /** One save at a time. */
    const { send, busy } = oneRequest();

    /** Every way back tells the opener to reload. */
    const toOpener = () => {
      // A window made without an opener has nobody to tell, so the event is skipped and the way
      // back still works.
      if (ctx.win.opener) ctx.fire(ctx.win.opener, "refresh", {});
    };

    const actions = {
      pickPlace(): void {
        ctx.windows.open(RECEIVER_MAP, {
          id: "jfshop_address4",
          params: { sitename: p.sitename, lng: p.lng, lat: p.lat },
          opener: ctx.win.id,
        });
      },
      // All three values come from one event, so the name shown, the position and the area sent
      // later describe the same place. Setting one alone would save an address that does not match
      // its position.
      picked(d: Dict): void {
        xy.value = str(d.xy);
        place.value = str(d.address);
        area.value = str(d.areaStore);
      },
      setHouse: (t: string) => (house.value = t),
      setName: (t: string) => (name.value = t),
      setPhone: (t: string) => (phone.value = t),
      async save(): Promise<void> {
        // A second tap while a save is under way ends here, before any check or toast.
        if (busy.value) return;
        const at = positionOf(xy.value);
        // place is not tested, as it is only shown; area carries the text that is saved. A missing
        // position counts like an empty field.
        if (!at || !area.value || !house.value || !name.value || !phone.value) {
          ctx.ui.toast("请完善收货信息");
          return;
        }
        const m = requireMember(ctx);
        if (!m) return;
        // Area and house number are joined without a separator, and the area from the map already
        // ends with the place's name: "某区某街道某小区" and "8号楼808室" are sent as "某区某街道某小区8号楼808室".
        const fields = {
          areaX: String(at[0]),
          areaY: String(at[1]),
          address: `${area.value}${house.value}`,
          name: name.value,
          mobile: phone.value,
          memberid: m.id,
        };
        const r = await send(() => addReceiverWithCoords.get(ctx, fields));
        // No answer or a failed one leaves the window open with its fields filled, so the member
        // can try again; the opener is not told to reload.
        if (!r?.ok) return;
        // the saved receiver's message too
        const said = msg(r.answer);
        if (said) ctx.ui.toast(said);
        toOpener();
        ctx.win.close();
      },
    };

    return {
      state: { xy, place, area, house, name, phone, busy },
      actions,
      // Going back only fires the reload and returns false; it does not close the window itself,
      // as save does.
      back() {
        toOpener();
        return false;
      },
      start() {
        ctx.win.on("doit", (d) => actions.picked(d));
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page jf-form">
        <Header
          ctx={ctx}
          title="新增收货地址"
          right={
            <button
              type="button"
              class="jf-save"
              disabled={state.busy.value}
              onClick={() => void actions.save()}
            >
              保存
            </button>
          }
        />
        <div class="content">
          <FormRow label="收货地址" onTap={actions.pickPlace}>
            <span class={state.place.value ? "" : "jf-placeholder"}>
              {state.place.value || "小区/写字楼/学校"}
            </span>
          </FormRow>
          <FormField
            label="门牌号"
            placeholder="例：8号楼808室"
            value={state.house.value}
            onValue={actions.setHouse}
          />
          <FormField label="收货人" value={state.name.value} onValue={actions.setName} />
          <FormField label="手机号" type="tel" value={state.phone.value} onValue={actions.setPhone} />
        </div>
      </div>
    );
  },
});
