// The code-coupon write-off home: the store or counter the staff member writes off for, the scan
// and input entries, and the member's code-coupon write-off records.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { pagedList } from "../core/paging";
import { defineScreen } from "../core/screen";
import { reopenFresh } from "../services/openers";
import { EndLine } from "../ui/endline";
import { ListView } from "../ui/listview";
import { type CodeRecord, listCodeCouponWriteOffs, listManagedStores, type ManagedStore } from "./api/coupon";
import type {} from "./params";
import { pickedStoreName } from "./wallet_rules";
import { memberId, session, WO } from "./writeoff";
import "./writeoff.css";

/**
 * Ties a store choice to the two write-off entries and lists the member's records below them.
 * Picking a store writes its id to the shared store, where open looks for it before it lets either
 * entry through; the signals beside it only draw the header and the menu. The records load on
 * their own and do not depend on the store picked.
 */
const NONE: ManagedStore = { id: "", name: "无" };

export default defineScreen({
  chrome: { backText: true },
  title: "编码券核销",
  setup(ctx) {
    // Starts with the empty-id entry, so the menu has a row before the stores arrive, and still
    // has it when the request fails or returns none.
    const stores = signal<ManagedStore[]>([NONE]);
    const header = signal("店/柜");
    const chosen = signal("");
    const popOpen = signal(false);
    const records = pagedList<CodeRecord>(ctx, {
      gen: 2,
      size: 10,
      async load(pageNumber) {
        const r = await listCodeCouponWriteOffs.get(ctx, {
          memberId: ctx.store.text("muserid"),
          pageNumber,
          ...session(ctx),
        });
        // Null reports a failed page, which the footer can show as a load error; an empty array is
        // a valid answer without records.
        return r.ok ? { rows: r.data } : null;
      },
    });

    const actions = {
      togglePop: () => void (popOpen.value = !popOpen.value),
      pick(s: ManagedStore): void {
        ctx.store.set("codeCouponManagerDcId", s.id);
        // The empty-id entry shows its own name as it is; pickedStoreName is applied only to a
        // store with an id.
        header.value = s.id ? pickedStoreName(s.name) : NONE.name;
        chosen.value = s.id;
        // Closing here relies on the view stopping the tap from reaching the mask. Otherwise
        // popOpen would go to false here and the mask's togglePop would turn it straight back to
        // true.
        popOpen.value = false;
      },
      open(path: typeof WO.codeScan | typeof WO.codeInput): void {
        // An empty stored id, which picking the "无" entry leaves behind, ends here with the toast
        // and opens nothing.
        if (!ctx.store.text("codeCouponManagerDcId")) {
          ctx.ui.toast("请先选择核销所属店/柜");
          return;
        }
        reopenFresh(ctx, path, {}, 300);
      },
      refresh: () => records.refresh(),
      more: () => records.more(),
    };
    return {
      state: { stores, header, chosen, popOpen, records },
      actions,
      async start() {
        // Started without waiting and ahead of the member check, so neither a slow list nor a
        // missing member id delays the screen.
        void records.refresh();
        showSelf(ctx);
        if (!memberId(ctx)) return;
        const r = await listManagedStores.get(ctx, { memberId: ctx.store.text("muserid"), ...session(ctx) });
        // A failed request is treated like an empty list: the menu and header keep their starting
        // values.
        const got = r.ok ? r.data : [];
        if (got.length) {
          // Replaces the whole list, so the "无" entry is gone from the menu once real stores are
          // there.
          stores.value = got;
          header.value = got[0].name;
          chosen.value = got[0].id;
        }
      },
      back() {
        // With the menu open, back only closes it and reports the press as handled; false leaves
        // the press to the screen's usual back.
        if (!popOpen.value) return false;
        popOpen.value = false;
        return true;
      },
    };
  },
  View({ state, actions, ctx }) {
    const r = state.records;
    // Read for the footer's end line, which needs a finished list of at least five rows: four
    // records end without it, five show it.
    const rows = r.rows.value;
    return (
      <div class="page wo">
        <Header
          ctx={ctx}
          title="编码券核销"
          right={
            <button type="button" class="wo-store-pick" onClick={actions.togglePop}>
              ↓{state.header.value}
            </button>
          }
        />
        {state.popOpen.value && (
          <div class="wo-mask clear" onClick={actions.togglePop}>
            <div class="wo-stores" onClick={(e) => e.stopPropagation()}>
              {state.stores.value.map((s, i) => (
                <button
                  key={`${s.id}-${i}`}
                  type="button"
                  class={`wo-store${s.id === state.chosen.value ? " on" : ""}`}
                  onClick={() => actions.pick(s)}
                >
                  {s.name}
                </button>
              ))}
            </div>
          </div>
        )}
        <div class="wo-entries two">
          <button type="button" class="wo-entry" onClick={() => actions.open(WO.codeScan)}>
            <span class="wo-icon scan" />
            <span>扫码核销</span>
          </button>
          <button type="button" class="wo-entry" onClick={() => actions.open(WO.codeInput)}>
            <span class="wo-icon input" />
            <span>输入核销</span>
          </button>
        </div>
        <div class="wo-title">核销记录</div>
        <ListView
          class="wo-code-list"
          source={{ ...r, refresh: actions.refresh, more: actions.more }}
          loadingText="全家人的维莫拉.."
          loadingSpinner
          empty={<span />}
          head={
            <div class="wo-code-row head">
              <span>核销单号</span>
              <span>核销时间</span>
              <span>核销状态</span>
            </div>
          }
          row={(x, i) => (
            <div key={i} class={`wo-code-row${x.shaded ? " shaded" : ""}`}>
              <span class="wo-td-sn">{x.sn}</span>
              <span>
                <div>{x.date}</div>
                <div>{x.time}</div>
              </span>
              <span>{x.state}</span>
            </div>
          )}
          footer={
            <>
              {r.failed.value && !r.loading.value && <div class="list-end">加载失败，请下拉重试</div>}
              {r.ended.value && rows.length >= 5 && <EndLine />}
            </>
          }
        />
      </div>
    );
  },
});
