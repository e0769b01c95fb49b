// A filter bar of plain buttons and drop-down menus: a menu's label opens its panel of items
// (in rows) under the bar and closes any other; an item picks and closes the panel.
import type { ComponentChildren } from "preact";
import "./dropmenu.css";

export interface MenuItem {
  text: string;
  /** What the item carries (an id; "" for "all"). */
  value: string;
}

export interface FilterMenu {
  key: string;
  label: string;
  /** Items in rows; absent for a plain button. */
  rows?: MenuItem[][];
}

export function FilterBar(props: {
  menus: FilterMenu[];
  /** The key of the open menu, or "". */
  open: string;
  onToggle: (key: string) => void;
  onPick: (key: string, item: MenuItem) => void;
  class?: string;
  children?: ComponentChildren;
}) {
  const shown = props.menus.find((m) => m.key === props.open && m.rows);
  return (
    <div class={`filter-bar ${props.class ?? ""}`}>
      <div class="filter-heads">
        {props.menus.map((m) => (
          <button
            type="button"
            key={m.key}
            class={`filter-head${m.rows ? " filter-drop" : ""}${m.key === props.open ? " open" : ""}`}
            onClick={() => props.onToggle(m.key)}
          >
            {m.label}
          </button>
        ))}
      </div>
      {shown && (
        <>
          <div class="filter-mask" onClick={() => props.onToggle("")} />
          <div class="filter-panel" role="menu">
            {(shown.rows ?? []).map((row, i) => (
              <div class="filter-row" key={i}>
                {row.map((item, j) => (
                  <button
                    type="button"
                    role="menuitem"
                    key={j}
                    class={`filter-item${item.text === shown.label ? " on" : ""}`}
                    onClick={() => props.onPick(shown.key, item)}
                  >
                    {item.text}
                  </button>
                ))}
              </div>
            ))}
          </div>
        </>
      )}
      {props.children}
    </div>
  );
}

/** Items three to a row. */
export function inRows(items: MenuItem[], per = 3): MenuItem[][] {
  const out: MenuItem[][] = [];
  for (let i = 0; i < items.length; i += per) out.push(items.slice(i, i + per));
  return out;
}
