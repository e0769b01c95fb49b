// What both parking homes draw alike: the card of one plate (its stay and fee rows with "在线缴费",
// or a picture and a line of text; "绑定车牌" where no plate is bound; "代缴费" on every card), the
// five entries and the lots near the member.
import type { ComponentChildren } from "preact";
import { str } from "../core/read";
import type { Dict } from "../platform/types";

export function ParkCard(props: {
  /** What stands above the rows or the picture (the plate). */
  top?: ComponentChildren;
  /** The stay's rows, the last one the amount due; without them the picture and `text`. */
  rows?: [label: string, value: string][];
  text?: string;
  /** The no-plate picture in place of the parking one. */
  noPlate?: boolean;
  onBind?: () => void;
  onPay?: () => void;
  onOther: () => void;
}) {
  const rows = props.rows;
  return (
    <div class="pk-card">
      {props.top}
      {rows ? (
        <div class="pk-rows">
          {rows.map(([k, v], i) => (
            <div class={`pk-row ${i === rows.length - 1 ? "pk-due" : ""}`} key={k}>
              <span>{k}</span>
              <span>{v}</span>
            </div>
          ))}
        </div>
      ) : (
        <>
          <div class={`pk-pic${props.noPlate ? " pk-pic-none" : ""}`}>P</div>
          <div class="pk-text">{props.text}</div>
        </>
      )}
      <div class="pk-buttons">
        {props.onBind && (
          <button type="button" class="pk-btn" onClick={props.onBind}>
            绑定车牌
          </button>
        )}
        {props.onPay && (
          <button type="button" class="pk-btn" onClick={props.onPay}>
            在线缴费
          </button>
        )}
        <button type="button" class="pk-btn ghost" onClick={props.onOther}>
          代缴费
        </button>
      </div>
    </div>
  );
}

/** The five parking entries. */
export const ENTRIES = ["车辆管理", "停车券", "无感支付", "停车记录", "帮助说明"] as const;
export type Entry = (typeof ENTRIES)[number];

export function Entries({ onEntry }: { onEntry: (e: Entry) => void }) {
  return (
    <div class="pk-entries">
      {ENTRIES.map((e, i) => (
        <button type="button" class="pk-entry" key={e} onClick={() => onEntry(e)}>
          <span class={`pk-entry-icon pk-i${i}`}>{e.slice(0, 1)}</span>
          {e}
        </button>
      ))}
    </div>
  );
}

/** The lots near the member under "附近停车场"; "到这里去" where the home offers the lot's information. */
export function NearbyLots(props: { lots: Dict[]; onGo?: (lot: Dict) => void }) {
  return (
    <>
      <div class="pk-heading">附近停车场</div>
      <div class="pk-nearby">
        {props.lots.map((n, i) => (
          <div class="pk-near" key={i}>
            <div class="pk-near-top">
              <b>{str(n.name)}</b>
              <span>{str(n.dis)}KM</span>
            </div>
            <div class="pk-near-line">
              车位状态：<span class="pk-free">空：{str(n.cwkxsl)}</span>/总：{str(n.cwzs)}
            </div>
            <div class="pk-near-line">开放时间：{str(n.openTime)}</div>
            {props.onGo && (
              <button type="button" class="pk-go" onClick={() => props.onGo?.(n)}>
                到这里去
              </button>
            )}
          </div>
        ))}
      </div>
    </>
  );
}
