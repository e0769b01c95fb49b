// An unopened points page of fixed sample content; it only asks for the bean ledger and reports a
// refusal.
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { goToLogin } from "../services/session";
import { PLACEHOLDER_PIC } from "../ui/pics";
import { getBeanLedger } from "./api";
import "./member.css";
import "./visits.css";
import "./params";

export default defineScreen({
  chrome: { swipeBack: false },
  title: "积分",
  setup(ctx) {
    const actions = {
      async load(): Promise<void> {
        const name = ctx.store.text("username");
        if (!name) goToLogin(ctx);
        // a refusal (by its `flag`) shows the answer's own message; the page shows nothing of the ledger
        await getBeanLedger.get(ctx, { username: name }, { quiet: true });
      },
    };
    return {
      state: {},
      actions,
      start() {
        void actions.load();
        showSelf(ctx);
      },
    };
  },
  View({ ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="积分" />
        <div class="content mint">
          <img class="wide" src={PLACEHOLDER_PIC} alt="" />
          <div class="mint-total">
            <span>积分总额</span>
            <b>2680</b>
            <small class="muted">其中 300 积分将于 12月31日 过期</small>
          </div>
          <div class="mint-links">
            <span>积分规则</span>
            <span>积分兑换</span>
          </div>
          <h2 class="mint-head">积分明细</h2>
          <div class="mint-list" />
        </div>
      </div>
    );
  },
});
