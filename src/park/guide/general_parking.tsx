// The current department store's parking description, rich text from the backend.

import { signal } from "@preact/signals";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import { RichText } from "../../ui/richtext";
import { getStoreParkingDescription } from "../api/guide";
import "../gen1/params";
import "../park.css";
import "../gen1/park.css";

export default defineScreen({
  chrome: { backText: true, scrollIndicator: false },
  title: "停车场-百货-维莫拉",
  setup(ctx) {
    /** The description; null while "加载中..." stands. */
    const html = signal<string | null>(null);
    // A failed answer leaves `html` as it was, so on a first load the loading line stays. The
    // store number is read at each call, not kept from setup.
    async function load(): Promise<void> {
      const r = await getStoreParkingDescription.get(ctx, { id: ctx.store.text("gdcid") }, { quiet: true });
      if (r.ok) html.value = r.data;
    }
    return {
      state: { html },
      actions: { load },
      start() {
        // Not awaited, so `showSelf` is called without waiting for the backend's answer.
        void load();
        showSelf(ctx);
      },
    };
  },
  View({ state: s, ctx }) {
    // Compared with null rather than tested for emptiness: an empty description counts as loaded
    // and goes to `RichText` instead of leaving the loading line up.
    const html = s.html.value;
    return (
      <div class="page pk">
        <Header ctx={ctx} title="停车场信息" />
        <div class="content pk-help">
          {html === null ? <div class="pkg-loading">加载中...</div> : <RichText html={html} />}
        </div>
      </div>
    );
  },
});
