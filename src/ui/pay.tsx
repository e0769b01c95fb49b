// What every cashier draws alike: the banner over an order just submitted ("✓" and the screen's
// text) and the pay button at the foot. A screen whose button looks
// its own way restyles it under its own class (`.ui-pay-button.hk-pay-button`).
import type { ComponentChildren } from "preact";
import { cls } from "./cls";
import "./pay.css";

export function PaidBanner(props: { children: ComponentChildren; class?: string }) {
  return (
    <div class={cls("ui-paid", props.class)}>
      <span class="ui-paid-icon" aria-hidden="true">
        ✓
      </span>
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
