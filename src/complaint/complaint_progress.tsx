// The handling steps of one complaint: three stages along a line, the newest on top.
import { signal } from "@preact/signals";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { getComplaintProgress } from "./api";
import type { Timeline } from "./progress";
import { showReady } from "./views";
import "./complaint.css";
import type {} from "./params";

export default defineScreen({
  title: "投诉进展",
  setup(ctx) {
    // A null slot draws nothing, so the card starts with an empty line and stays that way if the
    // request fails or brings no data.
    const slots = signal<Timeline>([null, null, null]);
    return {
      state: { slots },
      actions: {},
      async start() {
        showReady(ctx);
        const { complaintId } = paramsOf(ctx.win, "pages/complaint/complaint_progress");
        const r = await getComplaintProgress.get(ctx, { complaintId });
        if (r.ok && r.data) slots.value = r.data;
      },
    };
  },
  View({ state: s, ctx }) {
    // Copied first because reverse works in place and would otherwise reorder the signal's own
    // array on each redraw. The key 3 - i then gives each slot its original position counted from
    // 1: [A, B, null] is shown as [null, B, A], where B has key 2 and A has key 1.
    const shown = [...s.slots.value].reverse();
    return (
      <div class="page cp-page">
        <Header ctx={ctx} title="投诉进展" />
        <div class="content">
          <div class="cp-card">
            <h3>投诉进展</h3>
            <div class="cp-timeline">
              {shown.map(
                (slot, i) =>
                  slot && (
                    <div class="cp-slot" key={3 - i}>
                      <span class="cp-grey">{slot.date}</span>
                      <b>{slot.content}</b>
                    </div>
                  ),
              )}
            </div>
          </div>
        </div>
      </div>
    );
  },
});
