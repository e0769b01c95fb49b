// The write-off records as the home and the record screen list them.
import { flagMsg, msg } from "../core/envelope";
import { type Dict, str } from "../core/read";
import { couponType } from "../services/codes";
import { dateOverTime } from "./wallet_rules";

export interface RecordRow {
  sn: string;
  date: string;
  time: string;
  type: string;
  id: string;
}

export function recordRow(r: Dict): RecordRow {
  const [date, time] = dateOverTime(r.createDate);
  return { sn: str(r.mcouponSn), date, time, type: couponType(r.couponType), id: str(r.caId) };
}

/** The message of an older-envelope refusal: the top-level one, else the one inside `flag`. */
export const olderMsg = (a: unknown): string => msg(a) || flagMsg(a);

/** The records table: number, date over time, type; rows alternate plain and shaded. */
export function RecordTable(props: {
  heads: string[];
  rows: RecordRow[];
  onDetail?: (r: RecordRow) => void;
}) {
  return (
    <table class="wo-table">
      <thead>
        <tr>
          {props.heads.map((h) => (
            <th key={h}>{h}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {props.rows.map((r, i) => (
          <tr key={i} class={i % 2 ? "shaded" : ""}>
            <td class="wo-td-sn">{r.sn}</td>
            <td>
              <div>{r.date}</div>
              <div>{r.time}</div>
            </td>
            <td>{r.type}</td>
            {props.onDetail && (
              <td>
                <button
                  type="button"
                  class="wo-detail-icon"
                  aria-label="详情"
                  onClick={() => props.onDetail?.(r)}
                >
                  ☰
                </button>
              </td>
            )}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
