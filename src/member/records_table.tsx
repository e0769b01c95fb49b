// The table of the in-store purchase screens: a row a receipt or a goods line, amounts and points,
// the failure line when the records could not be read, the totals under them.
import type { Totals } from "./records";

export interface TableRow {
  left: string;
  amount: string;
  score: string;
  onTap?: () => void;
}

export function RecordsTable(props: {
  first: string;
  rows: TableRow[];
  failed: string | null;
  totals: Totals;
}) {
  const t = props.totals;
  return (
    <table class="m-table">
      <thead>
        <tr>
          <th>{props.first}</th>
          <th>金额（元）</th>
          <th>积分（分）</th>
        </tr>
      </thead>
      <tbody>
        {props.failed !== null ? (
          <tr>
            <td colSpan={3}>{props.failed}</td>
          </tr>
        ) : (
          props.rows.map((r, i) => (
            <tr key={i} onClick={r.onTap}>
              <td class="left">{r.left}</td>
              <td>{r.amount}</td>
              <td>{r.score}</td>
            </tr>
          ))
        )}
        <tr class="total">
          <td>合计</td>
          <td>{t.amountSum}</td>
          <td>{t.scoreSum}</td>
        </tr>
      </tbody>
    </table>
  );
}
