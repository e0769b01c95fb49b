// Stands in for a screen whose module is not there yet: shows its path and parameters.

import { showSelf } from "./context";
import { Header } from "./header";
import { defineScreen } from "./screen";

export default defineScreen({
  title: "维莫拉",
  setup(ctx) {
    return {
      state: {},
      actions: {},
      start() {
        showSelf(ctx);
      },
    };
  },
  View({ ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title={ctx.win.path} />
        <div class="content placeholder">
          <p>{ctx.win.path}</p>
          <pre>{JSON.stringify(ctx.win.params, null, 2)}</pre>
        </div>
      </div>
    );
  },
});
