// The first-generation detail screens as screen definitions: one setup and view for both layouts.

import { compose } from "../core/compose";
import { showSelf } from "../core/context";
import { defineScreen } from "../core/screen";
import { type DetailPath, detailModel } from "./detail_model";
import { DetailView } from "./detail_view";

export function detailScreen(path: DetailPath) {
  return defineScreen({
    chrome: { backText: true },
    title: "商品详情-维莫拉",
    setup(ctx) {
      const m = detailModel(ctx, path);
      const screen = compose(m.models);
      return {
        ...screen,
        start(): void {
          m.start();
          // the screen shows itself after its start's steps, the older layout 200 ms later (the
          // opener's waiting dialog is the window's: it closes when the window shows)
          if (m.older) ctx.timers.setTimeout(() => showSelf(ctx, { keepOwn: true }), 200);
          else showSelf(ctx, { keepOwn: true });
        },
      };
    },
    View({ state, actions, ctx }) {
      return <DetailView ctx={ctx} older={path === "pages/content_old"} state={state} actions={actions} />;
    },
  });
}
