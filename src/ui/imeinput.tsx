// A text field that tells its owner of the text only when no input-method composition is under
// way: after each ordinary change, and once when a composition ends. The owner may hand back the
// text cleaned, which the field then shows at once.
import { useRef } from "preact/hooks";

export function ImeInput(props: {
  value: string;
  /** The text as typed; a returned text replaces it in the field. */
  onText: (text: string) => string | undefined;
  placeholder?: string;
  maxLength?: number;
  class?: string;
  name?: string;
}) {
  const composing = useRef(false);
  const report = (e: Event) => {
    const el = e.currentTarget as HTMLInputElement;
    const kept = props.onText(el.value);
    if (typeof kept === "string" && kept !== el.value) el.value = kept;
  };
  return (
    <input
      type="text"
      name={props.name}
      class={props.class}
      value={props.value}
      placeholder={props.placeholder}
      maxLength={props.maxLength}
      autoComplete="off"
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={(e) => {
        composing.current = false;
        report(e);
      }}
      onInput={(e) => {
        if (!composing.current && !(e as InputEvent).isComposing) report(e);
      }}
    />
  );
}
