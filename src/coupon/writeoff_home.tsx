// The merchant's write-off home: the latest write-offs and the four entries (scan, type, records,
// statistics).
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { reopenFresh } from "../services/openers";
import { listRecentWriteOffs } from "./api/coupon";
import type {} from "./params";
import { type RecordRow, RecordTable } from "./records_table";
import { loginName, session, WO } from "./writeoff";
import "./writeoff.css";

/**
 * Draws the entry buttons from this constant table and fills the record table from one request
 * made in `start`. The `rows` signal joins request and view: `start` writes it and `View` reads
 * it, so the entries can be used before the answer arrives. Each tuple holds a caption, a screen
 * path and an icon class, and `as const` keeps the paths as literal types for `open`.
 */
const ENTRIES = [
  ["扫码核销", WO.scan, "scan"],
  ["输入核销", WO.input, "input"],
  ["核销记录", WO.record, "record"],
  ["商家统计", WO.count, "count"],
] as const;

export default defineScreen({
  chrome: { backText: true },
  title: "商家核销",
  setup(ctx) {
    const rows = signal<RecordRow[]>([]);
    const actions = {
      // The parameter type is the union of the paths in `ENTRIES`, so `open` takes a newly added
      // entry without a change to its signature.
      open: (path: (typeof ENTRIES)[number][1]) => reopenFresh(ctx, path, {}, 300),
    };
    return {
      state: { rows },
      actions,
      async start() {
        showSelf(ctx);
        const username = loginName(ctx);
        // Without a login name no request goes out; the screen is already shown and its table
        // stays empty.
        if (!username) return;
        const r = await listRecentWriteOffs.get(
          ctx,
          { username, ...session(ctx) },
          { quiet: true, method: "GET" },
        );
        // An answer that is not ok leaves the empty list from `setup` in place.
        if (r.ok) rows.value = r.data;
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page wo">
        <Header ctx={ctx} title="商家核销" />
        <div class="content">
          <div class="wo-entries">
            {ENTRIES.map(([caption, path, icon]) => (
              <button key={path} type="button" class="wo-entry" onClick={() => actions.open(path)}>
                <span class={`wo-icon ${icon}`} />
                <span>{caption}</span>
              </button>
            ))}
          </div>
          <div class="wo-title">核销记录</div>
          <RecordTable heads={["券名称", "核销时间", "核销类型"]} rows={state.rows.value} />
        </div>
      </div>
    );
  },
});
