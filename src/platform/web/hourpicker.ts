// The date-and-hour picker in a browser: a bottom sheet with four columns (year, month, day and
// the caller's hours); the day columns offer only the days of the range.
import { daysOf, type HourPicker, hourPick } from "../hourpicker";
import "./hourpicker.css";

function column(label: string): { box: HTMLElement; select: HTMLSelectElement } {
  const box = document.createElement("label");
  box.className = "hp-col";
  const select = document.createElement("select");
  select.className = "hp-select";
  const name = document.createElement("span");
  name.textContent = label;
  box.append(select, name);
  return { box, select };
}

function fill(select: HTMLSelectElement, entries: [string, string][]): void {
  const keep = select.value;
  select.replaceChildren(
    ...entries.map(([value, text]) => {
      const o = document.createElement("option");
      o.value = value;
      o.textContent = text;
      return o;
    }),
  );
  if (entries.some(([v]) => v === keep)) select.value = keep;
}

const two = (n: number) => String(n).padStart(2, "0");
const unique = (xs: number[]) => [...new Set(xs)];

export function webHourPicker(): HourPicker {
  return {
    pick(opts) {
      return new Promise((resolve) => {
        const days = daysOf(opts.begin, opts.end);
        const mask = document.createElement("div");
        mask.className = "dlg-mask";
        const box = document.createElement("div");
        box.className = "dlg-box sheet hp-sheet";
        const cols = opts.labels.map(column);
        const [y, m, d, h] = cols.map((c) => c.select);
        const refresh = () => {
          fill(
            y,
            unique(days.map((x) => x[0])).map((v) => [String(v), String(v)]),
          );
          const inYear = days.filter((x) => String(x[0]) === y.value);
          fill(
            m,
            unique(inYear.map((x) => x[1])).map((v) => [String(v), two(v)]),
          );
          fill(
            d,
            inYear.filter((x) => String(x[1]) === m.value).map((x) => [String(x[2]), two(x[2])]),
          );
        };
        fill(
          h,
          opts.hours.map((e, i) => [String(i), e.label]),
        );
        refresh();
        y.onchange = refresh;
        m.onchange = refresh;
        const row = document.createElement("div");
        row.className = "hp-columns";
        row.append(...cols.map((c) => c.box));
        const bar = document.createElement("div");
        bar.className = "hp-bar";
        const done = (ok: boolean) => {
          mask.remove();
          const hour = opts.hours[Number(h.value)];
          if (!ok || !hour || !d.value) return resolve(null);
          resolve(hourPick(Number(y.value), Number(m.value), Number(d.value), hour));
        };
        for (const [text, ok] of [
          ["取消", false],
          ["确定", true],
        ] as const) {
          const b = document.createElement("button");
          b.type = "button";
          b.className = `hp-btn${ok ? " ok" : ""}`;
          b.textContent = text;
          b.onclick = () => done(ok);
          bar.appendChild(b);
        }
        box.append(bar, row);
        mask.appendChild(box);
        (document.getElementById("dialogs") ?? document.body).appendChild(mask);
      });
    },
  };
}
