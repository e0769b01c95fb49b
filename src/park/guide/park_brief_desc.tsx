// The fee standard of a store's lot, as rich text.

import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { defineScreen } from "../../core/screen";
import { RichText } from "../../ui/richtext";
import { FEE_STANDARD } from "../contracts";
import "../gen1/params";
import "../park.css";
import "../gen1/park.css";

export default defineScreen({
  chrome: { backText: true, scrollIndicator: false },
  title: "收费标准-维莫拉",
  setup(ctx) {
    // Both texts come from the opener's parameters, such as those `openFeeStandard` in the lot
    // model passes, so there is no request. They are read once in setup and kept as plain strings,
    // not signals: the page does not change while it is open.
    const p = paramsOf(ctx.win, FEE_STANDARD);
    return {
      state: { title: `${p.store_name}停车场--收费标准`, html: p.brief_desc },
      actions: {},
      start() {
        showSelf(ctx);
      },
    };
  },
  View({ state: s, ctx }) {
    return (
      <div class="page pk">
        <Header ctx={ctx} title={s.title} />
        <div class="content pk-help">
          <RichText html={s.html} />
        </div>
      </div>
    );
  },
});
