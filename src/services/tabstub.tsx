// A tab window that shows only its title, for tabs whose screens are still to come.
import { Header } from "../core/header";
import { defineScreen, type ScreenDef } from "../core/screen";

export function tabStub(title: string): ScreenDef {
  return defineScreen({
    title,
    setup(ctx) {
      return {
        state: {},
        actions: {},
        start() {
          ctx.ui.closeWaiting();
        },
      };
    },
    View({ ctx }) {
      return (
        <div class="page">
          <Header ctx={ctx} title={title} onBack={null} />
          <div class="content" />
        </div>
      );
    },
  });
}
