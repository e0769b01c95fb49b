// The customer-service bar of the plate screens: the hotline (shown only when the backend names
// one), the online chat and the feedback form.

import { signal } from "@preact/signals";
import { Headset, MessageSquareText, Phone } from "lucide-preact";
import type { Ctx } from "../../core/context";
import type { KnownPath, ParamsArgs } from "../../core/params";
import { dial, dialable } from "../../services/dial";
import { openAny } from "../../services/open_id";
import { getHotline } from "../api/guide";

export const CHAT = "pages/member_service_online";
export const FEEDBACK = "pages/service_feedback";

/**
 * Each plate screen makes its own bar, calls start() from its own start and hands the model to
 * ServiceBar. Until start's answer fills the hotline, the phone entry is not drawn and phone()
 * returns at once.
 */
export function serviceBar(ctx: Ctx) {
  const hotline = signal("");
  // The type of the path decides whether a params argument is expected; the chat and feedback
  // paths are opened without one. This window's id goes along as the opener.
  const open = <P extends string>(path: P & KnownPath<P>, ...[params]: ParamsArgs<P>) =>
    openAny(ctx, path, { params, opener: ctx.win.id, show: "self", waiting: "" });
  return {
    state: { hotline },
    actions: {
      async phone(): Promise<void> {
        if (!hotline.value) return;
        // The number shown in the question is the same dialable form that is dialled, not the raw
        // hotline text, so the member confirms exactly what is called.
        const n = dialable(hotline.value);
        if (!n) return ctx.ui.toast("未获取到电话信息");
        const i = await ctx.ui.confirm(`是否拨打 ${n} ？`, "提示", ["拨打", "取消"]);
        if (i === 0) dial(ctx, n);
      },
      chat: () => open(CHAT),
      feedback: () => open(FEEDBACK),
    },
    /** Asks for the hotline; a failure leaves the phone entry hidden. */
    start() {
      // Left running without an await, so a slow answer does not hold up the screen's start.
      void getHotline.get(ctx, {}, { quiet: true }).then((r) => {
        hotline.value = r.ok ? r.data : "";
      });
    },
  };
}

/**
 * Derived from the factory, so the view's prop type follows any change to the state or actions.
 */
export type ServiceBarModel = ReturnType<typeof serviceBar>;

/** The entries' icons: one size for all three. */
const ICON = { size: 20, strokeWidth: 1.75, "aria-hidden": true } as const;

export function ServiceBar({ bar }: { bar: ServiceBarModel }) {
  return (
    <div class="pk-service">
      {bar.state.hotline.value && (
        <button type="button" onClick={() => void bar.actions.phone()}>
          <Phone class="pk-service-icon" {...ICON} />
          <span>电话客服</span>
        </button>
      )}
      <button type="button" onClick={bar.actions.chat}>
        <Headset class="pk-service-icon" {...ICON} />
        <span>在线客服</span>
      </button>
      <button type="button" onClick={bar.actions.feedback}>
        <MessageSquareText class="pk-service-icon" {...ICON} />
        <span>意见反馈</span>
      </button>
    </div>
  );
}
