// The lot picker of a parking header: one entry per lot (or parking system) by its name.
/** An entry of the picker: a lot, or the first generation's parking system, by its name. */
type Named = { id?: string; parkName: string };

export function LotPicker(props: { lots: Named[]; index: number; onChoose: (i: number) => void }) {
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
