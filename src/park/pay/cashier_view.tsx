// The parking cashiers' view parts: the page with the order's rows under "缴费信息", and the
// channel group under "请使用".
import type { ComponentChildren } from "preact";
import type { Ctx } from "../../core/context";
import { Header } from "../../core/header";
import { CHANNELS, type Channel } from "./cashier_pay";

/** A cashier's page: "停车缴费", the order's rows, then what the cashier puts under them. */
export function CashierPage(props: {
  ctx: Ctx;
  onBack: () => void;
  rows: [label: string, value: ComponentChildren, cls?: string][];
  children: ComponentChildren;
}) {
  return (
    <div class="page pk">
      <Header ctx={props.ctx} title="停车缴费" onBack={props.onBack} />
      <div class="content pk-scroll">
        <PayInfo rows={props.rows} />
        {props.children}
      </div>
    </div>
  );
}

function PayInfo({ rows }: { rows: [label: string, value: ComponentChildren, cls?: string][] }) {
  return (
    <>
      <div class="pk-caption">缴费信息</div>
      <div class="pk-card">
        <div class="pk-rows">
          {rows.map(([k, v, cls]) => (
            <div class={`pk-row ${cls ?? ""}`} key={k}>
              <span>{k}</span>
              <span>{v}</span>
            </div>
          ))}
        </div>
      </div>
    </>
  );
}

export function ChannelGroup(props: {
  offered: (c: Channel) => boolean;
  chosen: Channel | null;
  onChoose: (c: Channel) => void;
  /** The sub-title of every row, where the cashier gives one. */
  note?: string;
}) {
  return (
    <>
      <div class="pk-caption">请使用</div>
      <div class="pk-card">
        {CHANNELS.filter((c) => props.offered(c.value)).map((c) => (
          <label class="pk-way" key={c.value}>
            <span class={`pk-way-pic ${c.value}`}>{c.title.slice(0, 1)}</span>
            <span class="pk-way-text">
              <b>{c.title}</b>
              <span>{props.note ?? c.note}</span>
            </span>
            <input
              type="radio"
              name="channel"
              value={c.value}
              checked={props.chosen === c.value}
              onChange={() => props.onChoose(c.value)}
            />
          </label>
        ))}
      </div>
    </>
  );
}
