// A parked car's fee: the rows of its stay ("未知" until the fee answer has come), and the amount
// to pay over the pay button.

import { Price } from "../../ui/price";
import type { Stay } from "../rules";

export function FeeRows({ stay: st }: { stay: Stay | null }) {
  const line = (k: string, v: string | undefined, unit = "") => (
    <div class="pk-row" key={k}>
      <span>{k}</span>
      <span>{v === undefined ? "未知" : `${v}${unit}`}</span>
    </div>
  );
  return (
    <div class="pk-rows">
      {line("进场时间", st?.passtime)}
      {line("停车时长", st?.Timelength, " 小时")}
      {line("车位编号", st?.parkingSpaceNo)}
      {line("停车费用", st?.CalcFee, " 元")}
      {line("已付费用", st?.PayFee, " 元")}
    </div>
  );
}

/** "实际应缴" with the amount (none until there is a fee) over the button, which waits for the fee too. */
export function PayFoot(props: {
  amount: string | null;
  button: { text: string; disabled: boolean };
  onPay: () => void;
}) {
  return (
    <>
      <div class="pk-pay-line">
        实际应缴{" "}
        <span class="pk-due">{props.amount === null ? "" : <Price value={props.amount} plain />}</span>
      </div>
      <button
        type="button"
        class="pk-add"
        disabled={props.button.disabled || props.amount === null}
        onClick={props.onPay}
      >
        {props.button.text}
      </button>
    </>
  );
}
