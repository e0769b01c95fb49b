// The message centre's frame: the header over the category list; leaving it tells the screen
// that opened it to count its unread messages again.
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { defineScreen } from "../core/screen";
import { openSubList } from "../core/sublist";
import { listParentBack, MESSAGE_SUB } from "./common";
import "./member.css";
import "./params";

export default defineScreen({
  chrome: { backText: true },
  title: "消息中心-维莫拉",
  setup(ctx) {
    const p = paramsOf(ctx.win, "pages/message");
    return {
      state: {},
      actions: {},
      back: listParentBack(ctx, () => {
        const opener = p.webviewid || ctx.win.opener;
        if (opener) ctx.fire(opener, "messageEvent", {});
        ctx.win.close();
        return true;
      }),
      start() {
        openSubList(ctx, MESSAGE_SUB);
        showSelf(ctx);
      },
    };
  },
  View({ ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="消息中心" />
      </div>
    );
  },
});
