// The ways to pay of a cashier: one row each with its picture, name and note, and a radio.
import "./payways.css";

export interface PayWay {
  value: string;
  name: string;
  /** The picture's letter and its colour class ("ali", "wx", "ceb"). */
  pic: string;
  cls: string;
  /** Kept in the form but not shown. */
  hidden?: boolean;
}

export function PayWays(props: {
  ways: PayWay[];
  value: string;
  onPick: (value: string) => void;
  name?: string;
}) {
  return (
    <>
      {props.ways.map((w) => (
        <label class={`pay-way${w.hidden ? " pay-hidden" : ""}`} key={w.value}>
          <span class={`pay-way-pic ${w.cls}`}>{w.pic}</span>
          <span class="pay-way-text">
            <span class="pay-way-name">{w.name}</span>
            <span class="pay-way-note">方便快捷，领取红包优惠。</span>
          </span>
          <input
            type="radio"
            name={props.name ?? "radio1"}
            value={w.value}
            checked={props.value === w.value}
            onChange={() => props.onPick(w.value)}
          />
        </label>
      ))}
    </>
  );
}
