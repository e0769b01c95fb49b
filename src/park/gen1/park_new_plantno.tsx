// The first generation's plate screen: the member's one bound plate, deleted by a swipe while
// rebinding is allowed, the date of the last binding, the way to bind a plate, and the
// customer-service bar.

import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import { clicked } from "../../services/open_screen";
import { requireMember } from "../../services/session";
import { SwipeRow } from "../../ui/swiperow";
import { deleteMemberPlate, getMemberPlate } from "../api/gen1_plates";
import { PLATE_ADD } from "../contracts";
import { bindDateLine, type MemberPlate } from "./rules";
import "./params";
import { leaveTelling } from "../leave";
import { ServiceBar, serviceBar } from "../plates/service_bar";
import "../park.css";
import "./park.css";

export default defineScreen({
  chrome: { backText: true },
  title: "车辆管理-维莫拉",
  setup(ctx) {
    const bar = serviceBar(ctx);
    /** The answer's plate; null before it (and after a failed load). */
    const plate = signal<MemberPlate | null>(null);
    /** The row shows the bound plate (it leaves once the deletion is confirmed). */
    const bound = signal(false);
    const addShown = signal(true);
    const opened = signal(false);

    /** refMemberPlantno: the member's plate. */
    async function load(): Promise<void> {
      const r = await getMemberPlate.get(ctx, { memberId: ctx.store.text("muserid") }, { quiet: true });
      if (!r.ok) return;
      const p = r.data;
      plate.value = p;
      bound.value = p.result;
      if (p.result) addShown.value = false;
    }

    const actions = {
      load,
      /** The row swiped open; only a plate that may be rebound offers "删除". */
      slide(open: boolean) {
        opened.value = open && bound.value && !!plate.value?.canReBind;
      },
      /** ulonclick: "删除" once confirmed; the row leaves only when the backend deleted the binding. */
      async remove(): Promise<void> {
        const p = plate.value;
        if (!p || !bound.value || !p.canReBind) return;
        const i = await ctx.ui.confirm("确认删除该条记录？", "车辆管理", ["确认", "取消"]);
        opened.value = false;
        if (i !== 0) return;
        const r = await deleteMemberPlate.get(
          ctx,
          { memberPlantnoId: p.mpId, token: ctx.store.text("token"), deviceId: ctx.store.text("deviceUUID") },
          { quiet: true },
        );
        if (!r.ok) return ctx.ui.toast("删除失败！");
        bound.value = false;
        addShown.value = true;
      },
      /** "添 加 车 牌": the add-plate screen, for a signed-in member. */
      add() {
        if (requireMember(ctx)) clicked(ctx, PLATE_ADD, false, true);
      },
      /** Back: the parking home reloads, the screen closes. */
      back() {
        leaveTelling(ctx, "back_park_index");
      },
    };

    return {
      state: { plate, bound, addShown, opened, bar },
      actions,
      back: () => {
        actions.back();
        return true;
      },
      start() {
        bar.start();
        ctx.win.on("backParkPlantno", () => actions.back());
        void load();
        showSelf(ctx);
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    const p = s.plate.value;
    return (
      <div class="page pk">
        <Header ctx={ctx} title="车辆管理" onBack={a.back} />
        <div class="content pk-scroll">
          {p &&
            (s.bound.value ? (
              <SwipeRow
                class="pko-swipe"
                open={s.opened.value}
                onOpen={() => a.slide(true)}
                onClose={() => a.slide(false)}
                onDelete={() => void a.remove()}
              >
                <div class="pko-row">
                  <span class="pko-plate">{p.plantNo}</span>
                </div>
              </SwipeRow>
            ) : (
              !p.result && (
                <div class="pko-row">
                  <b>暂无车辆信息</b>
                </div>
              )
            ))}
          {s.addShown.value && (
            <button type="button" class="pk-add" onClick={a.add}>
              添 加 车 牌
            </button>
          )}
          <div class="pko-hints">
            <b>温馨提示</b>
            <p>每个用户只能绑定一个车牌</p>
            <p>左滑即可删除绑定车牌</p>
            {p && <p class="pko-date">{bindDateLine(p.bindDate)}</p>}
          </div>
        </div>
        <ServiceBar bar={s.bar} />
      </div>
    );
  },
});
