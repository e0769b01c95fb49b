// The VAT profile's six inputs with their submit button (add and edit screens), and its lines.
import type { VatProfile, VatValues } from "../services/api/vat_profile";
import { VAT_LINES } from "../services/api/vat_profile";
import { VAT_ROWS, type VatForm } from "./vat";
import "./dzfp.css";

/**
 * Holds no values of its own: each keystroke goes through `setValue`, which stores a new values
 * object that the inputs are drawn from again. With a `phoneLimit` of 15 the telephone input stops
 * at 15 characters and `setValue` cuts to the same length; null lifts both.
 */
export function VatFormView(props: {
  form: VatForm["state"];
  setValue: VatForm["actions"]["setValue"];
  submit: () => void;
}) {
  const { form } = props;
  // Reading the signal's `value` here subscribes the component, so a profile loaded after the
  // first drawing still fills the inputs.
  const v = form.values.value;
  return (
    <div class="dz-form">
      <section class="dz-section">
        {VAT_ROWS.map((r) => (
          <label class="dz-row" key={r.key}>
            <span class="dz-row-label dz-vat-label">{r.label}</span>
            <input
              class="dz-input"
              name={r.key}
              placeholder={r.placeholder}
              value={v[r.key]}
              maxLength={r.key === "mobile" && form.phoneLimit !== null ? form.phoneLimit : undefined}
              onInput={(e) => props.setValue(r.key, (e.currentTarget as HTMLInputElement).value)}
            />
          </label>
        ))}
      </section>
      <button
        type="button"
        class="dz-submit dz-submit-wide"
        disabled={form.busy.value}
        onClick={props.submit}
      >
        确认并提交
      </button>
    </div>
  );
}

/** The profile's six lines, each label followed by its value ("" before the answer). */
export function VatLines(props: { profile: VatProfile | VatValues | null }) {
  // The labels are drawn even while the profile is null.
  return (
    <>
      {VAT_LINES.map(([label, key]) => (
        <div class="dz-vat-line" key={key}>
          {label}
          {props.profile?.[key] ?? ""}
        </div>
      ))}
    </>
  );
}
