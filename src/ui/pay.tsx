// What every cashier draws alike: the banner over an order just submitted ("✓" and the screen's
// text; the mark alone on a payment's result) and the pay button at the foot. A screen whose button looks
// its own way restyles it under its own class (`.ui-pay-button.hk-pay-button`).
import type { ComponentChildren } from "preact";
import { cls } from "./cls";
import "./pay.css";

/** The round "✓" of an order submitted or paid; a result screen draws it larger under its own class. */
export function PaidMark(props: { class?: string }) {
  return (
    <span class={cls("ui-paid-icon", props.class)} aria-hidden="true">
      ✓
    </span>
  );
}

export function PaidBanner(props: { children: ComponentChildren; class?: string }) {
  return (
    <div class={cls("ui-paid", props.class)}>
      <PaidMark />
      {props.children}
    </div>
  );
}

export function PayButton(props: {
  children: ComponentChildren;
  onClick: () => void;
  disabled?: boolean;
  class?: string;
}) {
  return (
    <button
      type="button"
      class={cls("ui-pay-button", props.class)}
      disabled={props.disabled}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  );
}
