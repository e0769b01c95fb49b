// The VIP benefits of one store: the member's avatar, points and level, one tab and carousel
// picture per benefit type, and under the chosen type its benefits, each a launch target.

import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { str } from "../../core/read";
import { defineScreen } from "../../core/screen";
import { WAIT_LOAD } from "../../core/server";
import { velmora_advertise } from "../../services/advertise";
import { getMemberLevel } from "../../services/api";
import { accepted, memberFields, memberGate, storeIdOf } from "../../services/storebound";
import { Carousel } from "../../ui/carousel";
import { DEFAULT_LOGO, pic } from "../../ui/pics";
import { listVipBenefits } from "../api";
import "../params";
import { Tabs } from "../../ui/tabs";
import type { Benefit, BenefitType } from "./benefits";
import "./vip.css";

export default defineScreen({
  title: "会员权益",
  setup(ctx) {
    const avatar = signal("");
    const score = signal("");
    const level = signal("");
    const types = signal<BenefitType[]>([]);
    const active = signal(0);
    const p = paramsOf(ctx.win, "pages/vip/vip_index");
    const dcid = storeIdOf(p.addedAttribute0, ctx.win.url, ctx.store.text("gdcid"));

    const actions = {
      async loadScore(): Promise<void> {
        const a = await getMemberLevel.call(ctx, memberFields(ctx), {
          failToast: "系统繁忙，积分信息加载失败",
        });
        if (!accepted(ctx, a)) return;
        const img = str(a.headerImg);
        if (img) avatar.value = img;
        score.value = str(a.score);
        level.value = str(a.cardTypeName);
      },
      async loadLevel(): Promise<void> {
        if (!dcid) {
          ctx.ui.toast("未获取到门店信息");
          return;
        }
        const r = await listVipBenefits.get(ctx, { dcId: dcid });
        if (!r.ok) return;
        types.value = r.data;
        active.value = 0;
      },
      /** Both loads under one waiting dialog, closed when the second ends. */
      async loadData(): Promise<void> {
        const wait = ctx.ui.waiting(WAIT_LOAD);
        await Promise.all([actions.loadScore(), actions.loadLevel()]);
        ctx.ui.closeWaiting(wait);
      },
      choose(i: number): void {
        if (i >= 0 && i < types.value.length) active.value = i;
      },
      open: (b: Benefit) =>
        velmora_advertise(
          ctx,
          b.msgType,
          b.launchObjectId,
          b.addedAttribute0,
          b.addedAttribute1,
          b.addedAttribute2,
        ),
    };
    return {
      state: { avatar, score, level, types, active, dcid },
      actions,
      start() {
        if (!memberGate(ctx)) return;
        void actions.loadData();
        showSelf(ctx, { keepOwn: true });
      },
    };
  },
  View({ state, actions, ctx }) {
    const types = state.types.value;
    const cur = types[state.active.value];
    return (
      <div class="page">
        <Header ctx={ctx} title="会员权益" />
        <div class="content vip-page">
          <div class="vip-head">
            <img class="vip-avatar" src={pic(state.avatar.value, DEFAULT_LOGO)} alt="" />
            <div>
              <div>
                我的积分<b>{state.score.value}</b>
              </div>
              <div>
                我的等级<b>{state.level.value}</b>
              </div>
            </div>
          </div>
          <Tabs
            tabs={types.map((t) => t.typeName)}
            current={state.active.value}
            onChange={actions.choose}
            class="vip-tabs"
            tabClass="vip-tab"
            currentClass="active"
          />
          {types.length > 0 && (
            <Carousel
              class="vip-slides"
              perView={1.15}
              gap={5}
              pager="dots"
              index={state.active.value}
              onChange={actions.choose}
              slides={types.map((t) => <img src={pic(t.titleImg)} alt={t.typeName} />)}
            />
          )}
          {cur && (
            <div class="vip-grid">
              {cur.benefits.map((b, i) => (
                <button type="button" key={i} class="vip-benefit" onClick={() => void actions.open(b)}>
                  <img src={pic(b.icon)} alt="" />
                  <span>{b.name}</span>
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
    );
  },
});
