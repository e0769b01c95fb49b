// The brand-counter detail: banner, logo, category, address and phone, brand story, brand
// activities and a short description; the member calls the counter or follows it.

import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { dropWhileBusy } from "../core/single";
import { dial } from "../services/dial";
import { openArticleDetail } from "../services/open_screen";
import { member, requireMember } from "../services/session";
import { DEFAULT_LOGO, PLACEHOLDER_PIC, pic } from "../ui/pics";
import { RichText } from "../ui/richtext";
import { addCollection, getShoppeDetail, removeCollection } from "./api/general";
import { signInHidden } from "./gen1/nav";
import type {} from "./params";
import { followFields, type ShoppeDetail, shoppeDetailOf } from "./shoppe";
import "./general.css";

/**
 * The screen draws at once from an empty record and fills in when its single detail request is
 * accepted; a refusal leaves it blank. The follow state starts from that answer but lives in its
 * own signal, because the member's taps change it afterwards. A tap on the follow button sends one
 * request, and the heart changes only once that is accepted. Folding sections and opening the call
 * pane change signals alone and send nothing.
 */
export type DetailSection = "story" | "activities" | "desc";

/**
 * Made by the same reader as a real answer, so the View can read its fields before the answer
 * comes without testing for null.
 */
const EMPTY: ShoppeDetail = shoppeDetailOf({});

export default defineScreen({
  title: "店铺详情-维莫拉",
  setup(ctx) {
    // Read once; the detail request and the follow requests must name the same counter.
    const id = paramsOf(ctx.win, "pages/fstoredetail").dcid;
    const detail = signal<ShoppeDetail>(EMPTY);
    const followed = signal(false);
    /** A follow or unfollow; the button waits for its answer. */
    const follow = dropWhileBusy(async (): Promise<void> => {
      // Without a member the tap ends here: no request goes out and the heart stays as it was.
      const m = requireMember(ctx, {}, signInHidden);
      if (!m) return;
      // The direction is fixed before the wait. If the detail answer changes `followed` in the
      // meantime, the result still matches the request sent: from false, `adding` is true,
      // `addCollection` runs and success sets true.
      const adding = !followed.value;
      const r = await (adding ? addCollection : removeCollection).get(ctx, followFields(m.name, id));
      // A refusal changes nothing, so the button still offers the same action for another try.
      if (r.ok) followed.value = adding;
    });
    // Disables the follow button in the View while a request is under way.
    const { busy } = follow;
    const callPane = signal(false);
    // Only the story is unfolded at first. Each section has its own flag, so several can be open
    // together.
    const opened = signal<Record<DetailSection, boolean>>({ story: true, activities: false, desc: false });

    const actions = {
      // Copies the record with one flag turned over; the new object is what makes the signal
      // notify the View.
      toggleSection: (s: DetailSection) => (opened.value = { ...opened.value, [s]: !opened.value[s] }),
      openCall: () => (callPane.value = true),
      closeCall: () => (callPane.value = false),
      // Leaves `callPane` set, so the pane is still there after the dialler has been called;
      // cancel or back closes it.
      confirmCall(): void {
        // the dialler shows the number and the member places the call there
        dial(ctx, detail.value.phone);
      },
      async toggleFollow(): Promise<void> {
        await follow.run();
      },
      openActivity: (aid: string) => openArticleDetail(ctx, aid),
    };

    return {
      state: { id, detail, followed, busy, callPane, opened },
      actions,
      // An open call pane takes the back for itself and returns true; with none open, false leaves
      // the back to the caller.
      back() {
        if (!callPane.value) return false;
        callPane.value = false;
        return true;
      },
      start() {
        showSelf(ctx);
        // A visitor who is not signed in sends "" as the member id and still gets the counter's
        // record.
        void getShoppeDetail.get(ctx, { shoppeId: id, muserid: member(ctx)?.id ?? "" }).then((r) => {
          if (!r.ok) return;
          const d = r.data;
          detail.value = d;
          // Copied out of the record, since later follows update this signal and leave `detail` as
          // it was answered.
          followed.value = d.followed;
        });
      },
    };
  },
  View({ state, actions, ctx }) {
    const d = state.detail.value;
    const open = state.opened.value;
    return (
      <div class="page fd">
        <Header ctx={ctx} title="店铺详情" />
        <div class="content">
          <img class="fd-banner" src={pic(d.banner, PLACEHOLDER_PIC)} alt="" />
          <div class="fd-head">
            <img class="fd-logo" src={pic(d.logo, DEFAULT_LOGO)} alt="" />
            <div class="fd-names">
              <div class="fd-name">{d.name}</div>
              <div class="fd-category">{d.category}</div>
            </div>
            <button
              type="button"
              class={`fd-follow${state.followed.value ? " on" : ""}`}
              disabled={state.busy.value}
              onClick={actions.toggleFollow}
            >
              {state.followed.value ? "♥ 已关注" : "♡ 关注"}
            </button>
          </div>
          <div class="fd-contact">
            <div class="fd-addr">{d.address}</div>
            <button type="button" class="fd-phone" onClick={actions.openCall}>
              <span class="fd-tel">☎</span> {d.phone}
            </button>
          </div>
          <Collapsible
            title="品牌故事/简介"
            open={open.story}
            onToggle={() => actions.toggleSection("story")}
          >
            <RichText html={d.story} />
          </Collapsible>
          <Collapsible
            title="品牌专场/活动"
            open={open.activities}
            onToggle={() => actions.toggleSection("activities")}
          >
            {d.activities.map((a, i) => (
              <button
                type="button"
                class="fd-act"
                key={`${a.id}-${i}`}
                onClick={() => actions.openActivity(a.id)}
              >
                <img src={pic(a.img)} alt="" />
                <span class="fd-act-time">活动时间 {a.time}</span>
              </button>
            ))}
          </Collapsible>
          <Collapsible title="简要描述" open={open.desc} onToggle={() => actions.toggleSection("desc")}>
            <RichText html={d.desc} />
          </Collapsible>
        </div>
        {state.callPane.value && (
          <div class="fd-call-mask">
            <div class="fd-call">
              <div class="fd-call-title">拨打电话</div>
              <div class="fd-call-q">确定要拨打电话吗？</div>
              <div class="fd-call-no">{d.phone}</div>
              <div class="fd-call-btns">
                <button type="button" onClick={actions.closeCall}>
                  取消
                </button>
                <button type="button" class="primary" onClick={actions.confirmCall}>
                  确认
                </button>
              </div>
            </div>
          </div>
        )}
      </div>
    );
  },
});

/**
 * Holds no state of its own: the parent passes `open` and must change it in `onToggle`. A shut
 * section's body is taken out of the page rather than hidden, so state inside its children is lost
 * on folding and they start anew when it opens.
 */
function Collapsible(props: {
  title: string;
  open: boolean;
  onToggle: () => void;
  children?: preact.ComponentChildren;
}) {
  return (
    <section class={`fd-section${props.open ? " open" : ""}`}>
      <button type="button" class="fd-section-title" onClick={props.onToggle}>
        {props.title}
        <span class="fd-fold">{props.open ? "▴" : "▾"}</span>
      </button>
      {props.open && <div class="fd-section-body">{props.children}</div>}
    </section>
  );
}
