// The member's receivers as a list, shared by the checkout's receiver chooser, its management list
// and the points exchange's receiver list: loading, deletion, the add and edit forms, and the
// reload when a form saved.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { msg } from "../core/envelope";
import { Header } from "../core/header";
import { Radio } from "../ui/radio";
import { SwipeRow } from "../ui/swiperow";
import { deleteReceiverAddress, listReceiverAddresses } from "./api/receivers";
import { type ReceiverRow, tickedReceiver } from "./receivers";
import "./receiver_list.css";

export const ADD_FORM = "pages/faddressadd";
export const EDIT_FORM = "pages/faddressupdate";

export interface ReceiverListOptions {
  choosing: boolean;
  /** "取消" in the delete confirm slides the row shut (else it stays uncovered). */
  cancelShuts?: boolean;
}

export function receiverList(ctx: Ctx, opts: ReceiverListOptions) {
  const rows = signal<ReceiverRow[]>([]);
  /** Whether the list has answered once (before that, no "没有收货地址"). */
  const loaded = signal(false);
  const ticked = signal("");
  const openRow = signal("");

  async function load(): Promise<void> {
    const r = await listReceiverAddresses.get(ctx, { memberid: ctx.store.text("muserid") }, { quiet: true });
    if (!r.ok) return;
    rows.value = r.data;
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
      // "取消" leaves the row as it is, its "删除" still uncovered, unless the list shuts it
      const choice = await ctx.ui.confirm("确认删除该条记录？", "地址操作", ["确认", "取消"]);
      if (choice !== 0) {
        if (opts.cancelShuts) openRow.value = "";
        return;
      }
      const r = await deleteReceiverAddress.get(ctx, { receiverid: id }, { quiet: true });
      if (!r.ok && !r.refused) return;
      // the answer's message shows, whether the receiver went or not
      const t = msg(r.answer);
      if (t) ctx.ui.toast(t);
      if (r.ok) rows.value = rows.value.filter((row) => row.id !== id);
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
  /** What stands between a receiver's name and phone (the look's own spacing when absent). */
  nameGap?: string;
}) {
  const { state: s, actions: a, choosing } = props;
  return (
    <div class="page">
      <Header ctx={props.ctx} title="收货地址" />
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
                <Radio
                  class="rc-radio"
                  on={s.ticked.value === r.id}
                  label={r.name}
                  onTap={() => a.tick(r.id)}
                />
              )}
              <div class="rc-main">
                <div class="rc-who">
                  <span class="rc-name">{r.name}</span>
                  {props.nameGap}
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
