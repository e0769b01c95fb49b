// The lot picker of a parking header: one entry per lot by its name.
import type { Lot } from "./rules";

export function LotPicker(props: { lots: Lot[]; index: number; onChoose: (i: number) => void }) {
  return (
    <label class="pk-lot">
      <select
        aria-label="停车场"
        value={String(props.index)}
        onChange={(e) => props.onChoose(Number((e.currentTarget as HTMLSelectElement).value))}
      >
        {props.lots.map((l, i) => (
          <option key={l.id || i} value={String(i)}>
            {l.parkName}
          </option>
        ))}
      </select>
      <span class="pk-lot-v">v</span>
    </label>
  );
}
