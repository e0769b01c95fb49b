// A ledger of beans or points: per entry its title and date, and the amount with its sign, shown
// as given. Credits (amounts that add) stand out.
import type { ComponentChildren } from "preact";
import { cls } from "./cls";
import "./ledger.css";

export interface LedgerRow {
  date: string;
  title: ComponentChildren;
  /** The signed amount ("+20", "-5"). */
  amount: string;
  /** Whether the entry adds; an amount that starts with "+" does unless given. */
  credit?: boolean;
}

export function LedgerList(props: {
  rows: readonly LedgerRow[];
  /** Shown when there are no rows. */
  empty?: ComponentChildren;
  class?: string;
  /** Each row's class. */
  rowClass?: string;
  /** A credit amount's class, beside `credit`. */
  creditClass?: string;
}) {
  const { rows } = props;
  return (
    <div class={cls("ui-ledger", props.class)}>
      {rows.length === 0 && props.empty}
      {rows.map((r, i) => {
        const credit = r.credit ?? r.amount.trim().startsWith("+");
        return (
          <div class={cls("ui-ledger-row", props.rowClass)} key={i}>
            <div class="ui-ledger-what">
              {r.title}
              <small class="ui-ledger-date">{r.date}</small>
            </div>
            <span class={cls("ui-ledger-amount", credit && "credit", credit && props.creditClass)}>
              {r.amount}
            </span>
          </div>
        );
      })}
    </div>
  );
}
