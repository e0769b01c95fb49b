// The complaint went in: the contact we will call, and where to follow the complaint.
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { HomeFooter, ResultCard, showReady } from "./views";
import "./complaint.css";
import type {} from "./params";

export default defineScreen({
  title: "投诉提交结果",
  setup(ctx) {
    // The contact is a plain value, not a signal, as nothing changes it after setup.
    return {
      state: { contact: paramsOf(ctx.win, "pages/complaint/complaint_success").contact },
      actions: {},
      // No request is made here: what the page shows comes from its params and fixed text.
      start: () => showReady(ctx),
    };
  },
  // An empty contact drops only the red span, so the sentence around it still reads as a whole and
  // asks the member to stay reachable.
  View({ state: s, ctx }) {
    return (
      <div class="page cp-page">
        <Header ctx={ctx} title="投诉提交结果" />
        <div class="content">
          <ResultCard ok>
            <b>感谢您的馈！</b>
            <div>您的投诉已提交成功！</div>
            <div class="cp-grey">我们会尽快处理您的投诉</div>
            <div>
              您的联系方式
              {s.contact && <span class="cp-red"> {s.contact} </span>}
              请保持畅通
            </div>
          </ResultCard>
          <p class="cp-tip">
            温馨提示：点击右下角<em>“我的”</em>，进入<em>“投诉”</em>，在<em>“我的投诉”</em>中查看处理进度。
          </p>
        </div>
        <HomeFooter ctx={ctx} />
      </div>
    );
  },
});
