// A two-position switch. It takes no input of its own: a tap anywhere on its area calls `onTap`,
// and the caller moves it (after the backend agreed, say).
import type { ComponentChildren } from "preact";
import "./switch.css";

export function Switch(props: {
  on: boolean;
  onTap: () => void;
  /** Moves without the sliding animation (the first position of a screen). */
  still?: boolean;
  disabled?: boolean;
  label?: string;
  /** What stands beside the switch inside its area. */
  children?: ComponentChildren;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={props.on}
      aria-label={props.label}
      class={`ui-switch-area ${props.still ? "still" : ""}`}
      disabled={props.disabled}
      onClick={() => props.onTap()}
    >
      {props.children}
      <span class={`ui-switch ${props.on ? "on" : ""}`}>
        <span class="ui-switch-knob" />
      </span>
    </button>
  );
}
