// An unopened copy of the older personal centre's layout: nothing loads and no entry acts.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { defineScreen } from "../core/screen";
import { MindexView } from "./mindex_view";
import { DEFAULT_AVATAR } from "./pics";
import "./member.css";
import "./visits.css";
import "./params";

/**
 * One shared no-op for the actions that return nothing; those whose result `MindexView` discards
 * with `void` are async no-ops below.
 */
const still = () => {};

export default defineScreen({
  title: "我的",
  setup(ctx) {
    // The comma in `<T,>` is required in a .tsx file, where a bare `<T>` would be parsed as a JSX
    // tag.
    const s = <T,>(v: T) => signal(v);
    const state = {
      nickname: s(""),
      grade: s("V0"),
      avatar: s(DEFAULT_AVATAR),
      account: s("- -"),
      coupons: s("- -"),
      parkCoupons: s("- -"),
      noPay: s("0"),
      noReceived: s("0"),
      noComment: s("0"),
      badge: s<string | null>(null),
      allot: s(false),
      oms: s(false),
    };
    // The names must cover what both `MindexView` and its tab bar call, since `View` hands this
    // one object to both.
    const actions = {
      refreshMemberData: async () => {},
      messageCount: async () => {},
      counts: async () => {},
      open: async () => {},
      account: still,
      writeOff: async () => {},
      staffOrders: async () => {},
      messages: still,
      messageEvent: still,
      start: still,
      tapBar: still,
    };
    return {
      state,
      actions,
      start() {
        // Nothing is fetched first, so the window shows at once with the fixed values above.
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    return <MindexView ctx={ctx} c={state} a={actions} bar={{ state: { current: "我的" }, actions }} />;
  },
});
