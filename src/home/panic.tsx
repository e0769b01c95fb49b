// The rush-purchase screen: reserved for timed sales, it announces the sale to come.

import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import "./activities.css";

/**
 * The SVG has to be percent-encoded: a raw `#` would start the URL's fragment and cut the picture
 * off at its first colour. `#fff4f0`, for instance, becomes `%23fff4f0`.
 */
const SOON = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="900" viewBox="0 0 750 900"><rect width="750" height="900" fill="#fff4f0"/><text x="375" y="420" text-anchor="middle" font-size="56" fill="#e4393c" font-family="sans-serif">限时抢购</text><text x="375" y="500" text-anchor="middle" font-size="36" fill="#999" font-family="sans-serif">敬请期待</text></svg>',
)}`;

export default defineScreen({
  chrome: { backText: true, scrollIndicator: false },
  title: "精品抢购-维莫拉",
  setup(ctx) {
    return {
      state: {},
      actions: {},
      // There is nothing to load, so the window is shown at once; the picture is built into the
      // code and needs no request.
      start() {
        showSelf(ctx);
      },
    };
  },
  View({ ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="限时抢购" />
        <div class="content">
          <img class="panic-pic" src={SOON} alt="敬请期待" />
        </div>
      </div>
    );
  },
});
