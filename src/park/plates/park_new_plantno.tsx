// The member's bound plates: the default mark and contactless state of each, setting the default,
// unbinding, and the way to bind another.

import { signal } from "@preact/signals";
import type { Reply } from "../../core/api";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import { FAIL_TOAST, WAIT_LOAD } from "../../core/server";
import { clicked } from "../../services/open_screen";
import { requireMember } from "../../services/session";
import { listMemberPlates, setDefaultPlate, unbindPlate } from "../api/plates";
import { PLATE_ADD } from "../contracts";
import { leaveTelling } from "../leave";
import { type Plate, plateText } from "../rules";
import { ServiceBar, serviceBar } from "./service_bar";
import "../park.css";
import { resource } from "../../core/resource";

/**
 * Every change to a plate goes through the backend and then through loadData, so the cards always
 * come from a fetched list and are not patched locally. The screen also reloads when the add-plate
 * screen reports back by event.
 */
export default defineScreen({
  chrome: { backText: true },
  title: "车辆管理-维莫拉",
  setup(ctx) {
    const plates = signal<Plate[]>([]);
    const bar = serviceBar(ctx);

    const memberPlates = resource(ctx, listMemberPlates);

    // Without a member it returns before touching the list, so the cards already drawn stay.
    async function loadData(): Promise<void> {
      if (!requireMember(ctx)) return;
      // Emptied before the request, so old default marks and contactless states are not on view
      // while the new ones load.
      plates.value = [];
      const r = await memberPlates.load(
        { memberId: ctx.store.text("muserid") },
        { waiting: WAIT_LOAD, failToast: FAIL_TOAST },
      );
      // No answer or a refused one leaves the list empty: the heading and cards are gone, and the
      // add button is still there.
      if (r?.ok) plates.value = r.data.plates;
    }

    /** A plate operation's accepted answer: "操作成功！" and a reload. */
    async function change(request: Promise<Reply<unknown>>): Promise<void> {
      // The request is already running when it is passed in; this only waits for its outcome. A
      // refusal stops before the toast and the reload, so the cards stay as they were. Reloading
      // matters for a new default, which concerns two cards: the one gaining the mark and the one
      // that had it.
      if (!(await request).ok) return;
      ctx.ui.toast("操作成功！");
      await loadData();
    }

    const actions = {
      loadData,
      // The member is checked before the plate id, and both before the request is built, since the
      // call needs the two ids together.
      async setDefault(mpId: string): Promise<void> {
        const m = requireMember(ctx);
        if (!m) return;
        if (!mpId) return ctx.ui.toast("无效车牌，请重新选择！");
        await change(setDefaultPlate.get(ctx, { mpId, memberId: m.id }));
      },
      async unbind(mpId: string): Promise<void> {
        if (!mpId) return ctx.ui.toast("无效车牌，请重新选择！");
        // The answer is the index of the button: 0 is "是" and goes on to unbind, while 1 or
        // anything else leaves the plate bound.
        const i = await ctx.ui.confirm("确认要解除绑定？", "操作确认", ["是", "否"]);
        if (i !== 0) return;
        await change(unbindPlate.get(ctx, { mpId }));
      },
      add() {
        // The member is only a gate here; the plate screen being opened gets no id from this call.
        if (requireMember(ctx)) clicked(ctx, PLATE_ADD, false, true);
      },
      back() {
        leaveTelling(ctx, "back_park_index");
      },
    };

    return {
      state: { plates, bar },
      actions,
      // Leaving by the screen's own back runs the same action as the header's button, so
      // "back_park_index" is told either way.
      back: () => {
        actions.back();
        return true;
      },
      start() {
        // Without a member nothing below happens: no hotline request, no listener, no list and no
        // showSelf.
        if (!requireMember(ctx)) return;
        bar.start();
        // The add-plate screen of kind "list" leaves with this event, both after a binding and on
        // a plain back, so a newly bound plate appears without reopening this screen.
        ctx.win.on("back_park_plantno", () => loadData());
        // Not awaited, so the screen shows without waiting for the plates; the cards appear when
        // the signal is filled.
        void loadData();
        showSelf(ctx, { keepOwn: true });
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    // Reading the signal during render subscribes the view, so replacing the array in loadData is
    // enough to redraw the cards.
    const list = s.plates.value;
    return (
      <div class="page pk">
        <Header ctx={ctx} title="车辆管理" onBack={a.back} />
        <div class="content pk-scroll">
          {list.length > 0 && <div class="pk-heading">我的车辆</div>}
          {list.map((p) => (
            <div class={`pk-plate-card ${p.home ? "pk-plate-home" : ""}`} key={p.id}>
              <div class="pk-plate-top">
                <b class="pk-plate-no">{plateText(p.plantNo)}</b>
                <button
                  type="button"
                  class="pk-del"
                  aria-label="解除绑定"
                  onClick={() => void a.unbind(p.id)}
                >
                  ✕
                </button>
              </div>
              <div class="pk-plate-line">无感停车：{p.instead ? "开" : "关"}</div>
              {p.home ? (
                <span class="pk-corner">默认车牌</span>
              ) : (
                <button type="button" class="pk-corner pk-set-home" onClick={() => void a.setDefault(p.id)}>
                  设为默认
                </button>
              )}
            </div>
          ))}
          <button type="button" class="pk-add" onClick={a.add}>
            添 加 车 牌
          </button>
        </div>
        <ServiceBar bar={s.bar} />
      </div>
    );
  },
});
