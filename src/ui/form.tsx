// Form rows: `FormRow` shows a label and a value (a tap may open what changes it), `FormField` a
// label and an input; both take trailing controls (a code button, a switch, an arrow) as children.
import type { ComponentChildren, InputHTMLAttributes } from "preact";
import { useId } from "preact/hooks";
import { cls } from "./cls";
import "./form.css";

export function FormRow(props: {
  label: ComponentChildren;
  value?: ComponentChildren;
  /** Makes the whole row a tap target (a picker, another screen). */
  onTap?: () => unknown;
  class?: string;
  /** Trailing controls, after the value. */
  children?: ComponentChildren;
}) {
  const { onTap } = props;
  return (
    <div class={cls("ui-row", onTap && "tap", props.class)} onClick={onTap && (() => void onTap())}>
      <span class="ui-row-label">{props.label}</span>
      {props.value !== undefined && <span class="ui-row-value">{props.value}</span>}
      {props.children}
    </div>
  );
}

export interface FormFieldProps
  extends Omit<InputHTMLAttributes<HTMLInputElement>, "label" | "value" | "class" | "children" | "onInput"> {
  /** The label before the input, tied to it; none when left out. */
  label?: ComponentChildren;
  value: string;
  /** Called with the input's text at every change. */
  onValue?: (value: string) => void;
  /** With it, a clear button follows the input while it holds text. */
  onClear?: () => unknown;
  /** The row's class. */
  class?: string;
  /** The input's class. */
  inputClass?: string;
  /** Trailing controls, after the input. */
  children?: ComponentChildren;
}

/** A labelled input; every attribute beyond the props above goes to the input. */
export function FormField(props: FormFieldProps) {
  const { label, value, onValue, onClear, class: rowClass, inputClass, children, ...input } = props;
  const own = useId();
  const id = input.id ?? own;
  return (
    <div class={cls("ui-field", rowClass)}>
      {label !== undefined && <label for={id}>{label}</label>}
      <input
        {...(input as InputHTMLAttributes<HTMLInputElement>)}
        id={id}
        class={inputClass}
        value={value}
        onInput={onValue && ((e) => onValue(e.currentTarget.value))}
      />
      {onClear && value && (
        <button type="button" class="ui-field-clear" aria-label="清除" onClick={() => void onClear()}>
          ×
        </button>
      )}
      {children}
    </div>
  );
}
