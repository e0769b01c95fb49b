// A number stepper: minus, a text box and plus. A step and a typed text (once the box is left)
// both report the new text; the owner decides what a text means. Whether the box takes typing
// is each use's own choice.
import { useState } from "preact/hooks";

export function Stepper(props: {
  /** The shown text. */
  value: string;
  /** The box takes typing; false: only the buttons change the count. */
  typing: boolean;
  min?: number;
  max?: number;
  /** Buttons and box disabled (e.g. while a change is sent). */
  disabled?: boolean;
  onChange: (text: string) => void;
  /** When given, the buttons only report their direction (bounds are the owner's). */
  onStep?: (direction: -1 | 1) => void;
  class?: string;
}) {
  const min = props.min ?? 0;
  const max = props.max ?? Number.POSITIVE_INFINITY;
  // the typed text while the box has the focus; otherwise the box shows the owner's value, so
  // a text the owner puts back (a refused or failed change) shows again
  const [typing, setTyping] = useState<string | null>(null);
  const n = /^\d+$/.test(props.value) ? Number(props.value) : Number.NaN;
  const step = (d: -1 | 1) => {
    if (props.onStep) return props.onStep(d);
    const base = Number.isFinite(n) ? n : min;
    const next = Math.min(max, Math.max(min, base + d));
    if (next !== base || !Number.isFinite(n)) props.onChange(String(next));
  };
  const commit = (typed: string) => {
    if (typed === props.value) return;
    // a typed number above the bound stops at the bound, as the buttons do
    const out = /^\d+$/.test(typed) && Number(typed) > max ? String(max) : typed;
    props.onChange(out);
  };
  return (
    <div class={`stepper ${props.class ?? ""}`}>
      <button
        type="button"
        class="stepper-minus"
        aria-label="减少"
        disabled={props.disabled || (!props.onStep && Number.isFinite(n) && n <= min)}
        onClick={() => step(-1)}
      >
        −
      </button>
      <input
        class="stepper-input"
        inputMode="numeric"
        aria-label="数量"
        readOnly={!props.typing}
        value={props.typing ? (typing ?? props.value) : props.value}
        disabled={props.disabled}
        onFocus={(e) => setTyping((e.currentTarget as HTMLInputElement).value)}
        onInput={(e) => setTyping((e.currentTarget as HTMLInputElement).value)}
        onBlur={(e) => {
          setTyping(null);
          if (props.typing) commit((e.currentTarget as HTMLInputElement).value);
        }}
        onKeyDown={(e) => {
          if (e.key === "Enter") (e.currentTarget as HTMLInputElement).blur();
        }}
      />
      <button
        type="button"
        class="stepper-plus"
        aria-label="增加"
        disabled={props.disabled || (!props.onStep && Number.isFinite(n) && n >= max)}
        onClick={() => step(1)}
      >
        +
      </button>
    </div>
  );
}
