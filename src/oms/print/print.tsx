// The print screen: the printers (found ones to pair, paired ones to print on), the search, and
// the preview of the order's ticket, filled exactly as it prints.

import { RefreshCw } from "lucide-preact";
import { compose } from "../../core/compose";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import type { BluetoothDevice } from "../../platform/bluetooth";
import { backToOpener, isStaff } from "../staff";
import { printerModel, ticketModel } from "./print_model";
import { type Line, lineText, type Ticket, ticketGlyphs } from "./ticket";
import "../oms.css";
import "./print.css";

function Devices(props: {
  title: string;
  devices: BluetoothDevice[];
  kind: string;
  onTap: (a: string) => void;
}) {
  return (
    <section class="pr-devices" data-list={props.kind}>
      <div class="pr-heading">{props.title}</div>
      {props.devices.map((d) => (
        <button
          type="button"
          key={d.address}
          class="pr-device"
          data-address={d.address}
          onClick={() => void props.onTap(d.address)}
        >
          {d.name}
        </button>
      ))}
    </section>
  );
}

function PreviewLine({ line }: { line: Line }) {
  if (line.flowing) return <div class="pr-line">{lineText(line) || "\u00a0"}</div>;
  return (
    <div class="pr-line">
      {line.parts.map((p, i) =>
        typeof p === "string" ? (
          p
        ) : (
          <b key={i} class="pr-big">
            {p.big}
          </b>
        ),
      )}
      {line.parts.every((p) => (typeof p === "string" ? p : p.big) === "") && "\u00a0"}
    </div>
  );
}

/**
 * The ticket, or while its order is on its way an unseen line of its characters in its fonts (both
 * sizes): the fonts of the characters are looked up then, not in the first drawing of the ticket.
 */
function Preview({ ticket, printType }: { ticket: Ticket | null; printType: string }) {
  if (!ticket)
    return (
      <div class="pr-ticket pr-glyphs" aria-hidden="true">
        {ticketGlyphs(printType)}
        <b class="pr-big">0123456789</b>
      </div>
    );
  return (
    <div class="pr-ticket" data-copy={ticket.copy}>
      {ticket.lines.map((l, i) => (
        <PreviewLine key={i} line={l} />
      ))}
    </div>
  );
}

export default defineScreen({
  title: "打印",
  setup(ctx) {
    const ticket = ticketModel(ctx);
    const printer = printerModel(ctx, {
      ordersn: ticket.state.ordersn,
      printType: ticket.state.printType,
      text: () => ticket.state.text.peek(),
    });
    const m = compose({ ticket, printer });
    // a staff member's order is asked for as the window is made, ahead of its first drawing
    // (anyone else is signed out at the start)
    const asked = isStaff(ctx) ? ticket.actions.loadTicket() : null;
    return {
      ...m,
      async start() {
        const loading = asked ?? ticket.actions.loadTicket();
        // the order loads without a waiting dialog: the loading call's closes as the screen shows
        showSelf(ctx, { ifHidden: true });
        await Promise.all([loading, printer.actions.switchOn()]);
      },
      back: () => printer.back() || backToOpener(ctx),
    };
  },
  View({ state, actions: a, ctx }) {
    const p = state.printer;
    return (
      <div class="page om-page pr-page">
        <Header
          ctx={ctx}
          title="打印"
          right={
            <button type="button" class="pr-refresh" aria-label="搜索设备" onClick={() => void a.search()}>
              <RefreshCw size={20} aria-hidden="true" />
            </button>
          }
        />
        <div class="content om-content">
          <Devices title="点击设备开始连接" kind="found" devices={p.found.value} onTap={a.pair} />
          <Devices title="点击设备开始打印" kind="paired" devices={p.paired.value} onTap={a.print} />
          <Preview ticket={state.ticket.ticket.value} printType={state.ticket.printType} />
        </div>
      </div>
    );
  },
});
