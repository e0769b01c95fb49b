// An amount of money: the sign, then the value exactly as given (the backend's text, or a figure of
// services/money.ts). The sign is "￥" unless the caller passes the one its road quotes (some quote
// "¥", some "-￥"); an empty value shows nothing, not even the sign, unless the road keeps its sign
// standing before any amount has come (`fixedSign`).
import { cls } from "./cls";
import "./price.css";

export function Price(props: {
  value: string | number | null | undefined;
  sign?: string;
  class?: string;
  /** In the text's own colour instead of the price colour (a fee row, a sub-line). */
  plain?: boolean;
  /** The sign stands alone while there is no value (a fixed "￥" before the answer). */
  fixedSign?: boolean;
}) {
  const { value } = props;
  if ((value === null || value === undefined || value === "") && !props.fixedSign) return null;
  return (
    <span class={cls("ui-price", props.plain && "ui-price-plain", props.class)}>
      <span class="ui-price-sign">{props.sign ?? "￥"}</span>
      <span class="ui-price-value">{String(value ?? "")}</span>
    </span>
  );
}
