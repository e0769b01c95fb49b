// The complaint home: a customer complaint about one of the three store formats, a staff
// complaint, or the member's own complaints.

import { signal } from "@preact/signals";
import { Header } from "../core/header";
import type { KnownPath, ParamsArgs } from "../core/params";
import { defineScreen } from "../core/screen";
import { openAny } from "../services/open_id";
import { FORMS, SLIDE_IN } from "./complaint";
import "./complaint.css";

export const MY_COMPLAINTS = "pages/complaint/my_complaint";
/**
 * The order matters twice: it is the order of the dialog's buttons, and chooseFormat receives a
 * position in this array. Index 1, for example, opens the form of FORMS.dmc.
 */
const CUSTOMER = [FORMS.bh, FORMS.dmc, FORMS.bld];

export default defineScreen({
  title: "投诉",
  // In the open helper, ifOpen is written after the SLIDE_IN spread, so "recreate" holds whatever
  // the spread contains. The rest tuple ties the params to the path's type, which lets the calls
  // below pass a path alone.
  setup(ctx) {
    const chooser = signal(false);
    /** Every form and list opens anew, sliding in. */
    const open = <P extends string>(path: P & KnownPath<P>, ...[params]: ParamsArgs<P>) =>
      openAny(ctx, path, { params, opener: ctx.win.id, ...SLIDE_IN, ifOpen: "recreate" });
    const actions = {
      openChooser: () => (chooser.value = true),
      closeChooser: () => (chooser.value = false),
      // Closes the dialog before opening the form, so this window is not left with the chooser up
      // behind it.
      chooseFormat(i: number): void {
        chooser.value = false;
        // An index outside the array yields undefined, and then nothing opens.
        const f = CUSTOMER[i];
        if (f) open(f.path);
      },
      staff: () => open(FORMS.staff.path),
      mine: () => open(MY_COMPLAINTS),
    };
    return {
      state: { chooser },
      actions,
      // Returns true when it used the back step to close the chooser, and false when there was
      // nothing to close, the same convention as the complaint forms' back.
      back() {
        if (!chooser.value) return false;
        chooser.value = false;
        return true;
      },
    };
  },
  // A tap on the mask closes the dialog. The inner box stops propagation, because otherwise a tap
  // on its heading would bubble up to the mask and close it as well.
  View({ state: s, actions: a, ctx }) {
    return (
      <div class="page cp-page">
        <Header ctx={ctx} title="投诉" />
        <div class="content">
          <div class="cp-banner">
            <b>您的声音 我们在听</b>
            <span>维莫拉投诉服务中心</span>
          </div>
          <button type="button" class="cp-home-btn" onClick={a.openChooser}>
            <span>
              <b>顾客投诉</b>
              <small>百货、大卖场、便利店购物投诉</small>
            </span>
            <i>›</i>
          </button>
          <button type="button" class="cp-home-btn staff" onClick={a.staff}>
            <span>
              <b>员工投诉</b>
              <small>对员工、厂商不良行为的监督</small>
            </span>
            <i>›</i>
          </button>
        </div>
        <div class="cp-footer">
          <button type="button" class="btn" onClick={a.mine}>
            ☰ 我的投诉
          </button>
        </div>
        {s.chooser.value && (
          <div class="cp-mask" onClick={a.closeChooser}>
            <div class="cp-dialog" onClick={(e) => e.stopPropagation()}>
              <button type="button" class="cp-close" aria-label="关闭" onClick={a.closeChooser}>
                ×
              </button>
              <h4>请选择投诉业态</h4>
              {CUSTOMER.map((f, i) => (
                <button type="button" key={f.kind} class="cp-choice" onClick={() => a.chooseFormat(i)}>
                  {f.format?.name}
                </button>
              ))}
            </div>
          </div>
        )}
      </div>
    );
  },
});
