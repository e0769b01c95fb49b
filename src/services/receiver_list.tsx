// The member's receivers as a list, shared by the checkout's receiver chooser, its management list
// and the points exchange's receiver list: loading, deletion, the add and edit forms, and the
// reload when a form saved.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { msg, ok } from "../core/envelope";
import { Header } from "../core/header";
import { SwipeRow } from "../ui/swiperow";
import { deleteReceiverAddress, listReceiverAddresses } from "./api/receivers";
import { type ReceiverRow, tickedReceiver } from "./receivers";
import "./receiver_list.css";

export const ADD_FORM = "pages/faddressadd";
export const EDIT_FORM = "pages/faddressupdate";

export function receiverList(ctx: Ctx, opts: { choosing: boolean }) {
  const rows = signal<ReceiverRow[]>([]);
  /** Whether the list has answered once (before that, no "没有收货地址"). */
  const loaded = signal(false);
  const ticked = signal("");
  const openRow = signal("");

  async function load(): Promise<void> {
    const a = await listReceiverAddresses.quiet(ctx, { memberid: ctx.store.text("muserid") });
    if (!a) return;
    if (!ok(a)) {
      ctx.ui.toast(msg(a));
      return;
    }
    rows.value = listReceiverAddresses.read(a);
    loaded.value = true;
    openRow.value = "";
    if (opts.choosing) ticked.value = tickedReceiver(rows.value, ctx.store.text("rid"));
  }

  const form = { show: "self", ifOpen: "recreate", opener: ctx.win.id } as const;

  const actions = {
    load,
    tick: (id: string) => {
      ticked.value = id;
    },
    openRow: (id: string) => {
      openRow.value = id;
    },
    closeRow: () => {
      openRow.value = "";
    },
    /** A row's "删除" (`ulonclick`): the row leaves once the backend removed it; the list loads again. */
    async ulonclick(id: string): Promise<void> {
      const choice = await ctx.ui.confirm("确认删除该条记录？", "地址操作", ["确认", "取消"]);
      openRow.value = "";
      if (choice !== 0) return;
      const a = await deleteReceiverAddress.quiet(ctx, { receiverid: id });
      if (!a) return;
      const t = msg(a);
      if (t) ctx.ui.toast(t);
      if (ok(a)) rows.value = rows.value.filter((r) => r.id !== id);
      await load();
    },
    addAddress: () => ctx.windows.open(ADD_FORM, { ...form, params: {} }),
    /** A row's "编辑" (`gotoupdate`). */
    gotoupdate: (id: string) => ctx.windows.open(EDIT_FORM, { ...form, params: { receiverid: id } }),
  };

  return { state: { rows, loaded, ticked, openRow }, actions };
}

export type ReceiverListModel = ReturnType<typeof receiverList>;

export function ReceiverListView(props: {
  ctx: Ctx;
  state: ReceiverListModel["state"];
  actions: ReceiverListModel["actions"];
  choosing: boolean;
}) {
  const { state: s, actions: a, choosing } = props;
  return (
    <div class="page">
      <Header ctx={props.ctx} title="收货地址" backText="返回" />
      <div class="content rc-content">
        {s.loaded.value && s.rows.value.length === 0 && <div class="rc-none">没有收货地址</div>}
        {s.rows.value.map((r) => (
          <SwipeRow
            key={r.id}
            class="rc-row"
            open={s.openRow.value === r.id}
            onOpen={() => a.openRow(r.id)}
            onClose={a.closeRow}
            onDelete={() => a.ulonclick(r.id)}
          >
            <div class="rc-body">
              {choosing && (
                <button
                  type="button"
                  class={`rc-radio ${s.ticked.value === r.id ? "on" : ""}`}
                  role="radio"
                  aria-checked={s.ticked.value === r.id}
                  aria-label={r.name}
                  onClick={() => a.tick(r.id)}
                />
              )}
              <div class="rc-main">
                <div class="rc-who">
                  <span class="rc-name">{r.name}</span>
                  <span class="rc-phone">{r.phone}</span>
                </div>
                <div class="rc-where">
                  {!choosing && <span class="rc-mark" aria-hidden="true" />}
                  <span class="rc-address">{r.address}</span>
                  <button type="button" class="rc-edit" onClick={() => a.gotoupdate(r.id)}>
                    编辑
                  </button>
                </div>
              </div>
            </div>
          </SwipeRow>
        ))}
        <button type="button" class="rc-add" onClick={a.addAddress}>
          添加地址
        </button>
      </div>
    </div>
  );
}
