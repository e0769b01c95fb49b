// A static member-data form; nothing is checked or sent.
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { showSelf } from "./common";
import "./account.css";

export default defineScreen({
  title: "完善会员资料-维莫拉",
  // State and actions stay empty because the inputs hold their own text: no signal mirrors it, so
  // it goes when the inputs are removed from the page.
  setup(ctx) {
    return { state: {}, actions: {}, start: () => showSelf(ctx) };
  },
  // The inputs are given no `value`, so drawing the screen again leaves what was typed in place.
  View({ ctx }) {
    return (
      <div class="page acc">
        <Header ctx={ctx} title="完善会员资料" />
        <div class="content">
          <div class="field">
            <label>姓名</label>
            <input placeholder="请输入真实姓名" />
          </div>
          <div class="field">
            <label>证件号码</label>
            <input placeholder="请输入证件号码" />
          </div>
          <div class="field">
            <label>邮箱地址</label>
            <input type="email" placeholder="请输入邮箱地址" />
          </div>
          <div class="acc-actions">
            <button type="button" class="btn btn-block">
              确{"\u00a0"}认
            </button>
          </div>
        </div>
      </div>
    );
  },
});
