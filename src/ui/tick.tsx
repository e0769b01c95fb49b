// A round tick box in the brand colour, in place of the browser's checkbox.
import { Check } from "lucide-preact";
import "./tick.css";

export function Tick(props: {
  on: boolean;
  off?: boolean;
  label: string;
  class?: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      class={`tick ${props.on ? "on" : ""} ${props.off ? "off" : ""} ${props.class ?? ""}`}
      role="checkbox"
      aria-checked={props.on}
      aria-label={props.label}
      onClick={props.onTap}
    >
      {props.on && <Check size={14} strokeWidth={3} aria-hidden="true" />}
    </button>
  );
}
