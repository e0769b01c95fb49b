// A radio: one choice of a group, drawn as a ring that fills when chosen, with its label beside
// it. A tap on it calls `onTap`, the chosen one's too (a chooser may set its choice up again); the
// caller moves `on`. Areas keep their own look with `class`.
import type { ComponentChildren } from "preact";
import { cls } from "./cls";
import "./radio.css";

export function Radio(props: {
  on: boolean;
  onTap?: () => void;
  /** What the choice says, beside the ring. */
  children?: ComponentChildren;
  /** The name screen readers give a radio without a label of its own. */
  label?: string;
  class?: string;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={props.on}
      aria-label={props.label}
      class={cls("ui-radio", props.class, props.on && "on")}
      disabled={props.disabled}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}

/** The group of radios: one row of choices (or a column, with `column`). */
export function RadioGroup(props: { label: string; class?: string; children: ComponentChildren }) {
  return (
    <div role="radiogroup" aria-label={props.label} class={cls("ui-radios", props.class)}>
      {props.children}
    </div>
  );
}
