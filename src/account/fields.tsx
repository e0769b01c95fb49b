// The form rows the account screens share: a labelled input, the country row, the mobile field
// with its SMS code button, the code field, password fields and the main button.
import type { ReadonlySignal } from "@preact/signals";
import type { ComponentChildren, InputHTMLAttributes } from "preact";
import { COUNTRY_TEXT, type SignUpFields, type SignUpSetters } from "./common";
import { NEW_PASSWORD_MAX } from "./recovery";

/** The input attributes the account forms use; each goes to the input only when given. */
interface InputAttrs {
  name: string;
  type?: "text" | "tel" | "password";
  placeholder?: string;
  maxLength?: number;
  readOnly?: boolean;
  class?: string;
}

export interface FieldProps extends InputAttrs {
  /** The label before the input; none when left out. */
  label?: string;
  value: string;
  /** Called with the input's text on every change; a field without it is read-only by use. */
  onValue?: (v: string) => void;
  /** With it, a clear button follows the input while the field has text. */
  onClear?: () => unknown;
  /** Controls after the input (a code button, a toggle). */
  children?: ComponentChildren;
}

/** One `.field` row: label, input (every other attribute goes to it) and trailing controls. */
export function Field({ label, value, onValue, onClear, children, ...input }: FieldProps) {
  return (
    <div class="field">
      {label !== undefined && <label>{label}</label>}
      <input
        {...(input as InputHTMLAttributes<HTMLInputElement>)}
        value={value}
        onInput={onValue && ((e) => onValue(e.currentTarget.value))}
      />
      {onClear && value && <ClearButton onClear={onClear} />}
      {children}
    </div>
  );
}

/** The fixed country row above a mobile field. */
export function CountryRow() {
  return (
    <div class="cell">
      <span>国家地区</span>
      <span>{COUNTRY_TEXT}</span>
    </div>
  );
}

/** What the code button shows: the `smsButton` state. */
export interface SmsView {
  text: ReadonlySignal<string>;
  disabled: ReadonlySignal<boolean>;
}

/** The SMS code button with its countdown text. */
export function CodeButton({ sms, onSend }: { sms: SmsView; onSend: () => unknown }) {
  return (
    <button type="button" class="acc-code" disabled={sms.disabled.value} onClick={() => void onSend()}>
      {sms.text.value}
    </button>
  );
}

interface SendProps {
  sms: SmsView;
  onSend: () => unknown;
}

/** The mobile field with the SMS code button after it. */
export function MobileRow({
  label = "手机号",
  name = "mobile",
  value,
  onValue,
  sms,
  onSend,
}: { label?: string; name?: string; value: string; onValue: (v: string) => void } & SendProps) {
  return (
    <Field label={label} name={name} type="tel" placeholder="请输入手机号" value={value} onValue={onValue}>
      <CodeButton sms={sms} onSend={onSend} />
    </Field>
  );
}

/** The SMS code field; with `sms` the code button stands after it. */
export function CodeRow({
  label = "验证码",
  value,
  onValue,
  sms,
  onSend,
}: { label?: string; value: string; onValue: (v: string) => void } & Partial<SendProps>) {
  return (
    <Field label={label} name="vCode" placeholder="请输入验证码" value={value} onValue={onValue}>
      {sms && onSend && <CodeButton sms={sms} onSend={onSend} />}
    </Field>
  );
}

/** A password field (`type="password"`); other attributes go to the input. */
export function PasswordRow({
  name,
  ...rest
}: Omit<FieldProps, "type" | "children"> & { label: string; name: string }) {
  return <Field name={name} type="password" {...rest} />;
}

/**
 * The rows of a sign-up by mobile: step one with the country and the mobile with its code button,
 * step two with the code, then (with `member`) the real name, password and confirmation.
 */
export function SignUpRows({
  f,
  set,
  sms,
  onSend,
  member,
}: { f: SignUpFields; set: SignUpSetters; member: boolean } & SendProps) {
  return (
    <>
      <div class="acc-step">第一步</div>
      <CountryRow />
      <MobileRow value={f.mobile.value} onValue={set.setMobile} sms={sms} onSend={onSend} />
      <div class="acc-step">第二步</div>
      <CodeRow value={f.code.value} onValue={set.setCode} />
      {member && (
        <>
          <Field
            label="真实姓名"
            name="realname"
            placeholder="请输入真实姓名"
            value={f.realname.value}
            onValue={set.setRealname}
          />
          <PasswordRow
            label="设置密码"
            name="password"
            placeholder="请输入6-16位密码"
            value={f.password.value}
            onValue={set.setPassword}
          />
          <PasswordRow
            label="确认密码"
            name="confirm"
            placeholder="请再次输入密码"
            value={f.confirm.value}
            onValue={set.setConfirm}
          />
        </>
      )}
    </>
  );
}

/** A new password (at most NEW_PASSWORD_MAX characters) and its confirmation, under the given labels. */
export function NewPasswordRows(p: {
  label: string;
  confirmLabel: string;
  password: string;
  confirm: string;
  onPassword: (v: string) => void;
  onConfirm: (v: string) => void;
}) {
  return (
    <>
      <PasswordRow
        label={p.label}
        name="password"
        maxLength={NEW_PASSWORD_MAX}
        placeholder="请输入新密码"
        value={p.password}
        onValue={p.onPassword}
      />
      <PasswordRow
        label={p.confirmLabel}
        name="confirm"
        placeholder="请确认新密码"
        value={p.confirm}
        onValue={p.onConfirm}
      />
    </>
  );
}

/** The clear button inside a field. */
export function ClearButton({ onClear }: { onClear: () => unknown }) {
  return (
    <button type="button" class="acc-clear" aria-label="清除" onClick={() => void onClear()}>
      ×
    </button>
  );
}

/** The screen's main button in its `.acc-actions` block; `children` follow the button. */
export function MainButton({
  text,
  disabled,
  onPress,
  id,
  grey,
  children,
}: {
  text: ComponentChildren;
  disabled?: boolean;
  /** Greys the button (as while a registration runs) without disabling it. */
  grey?: boolean;
  onPress: () => unknown;
  id?: string;
  children?: ComponentChildren;
}) {
  return (
    <div class="acc-actions">
      <button
        type="button"
        class={`btn btn-block${grey ? " acc-grey" : ""}`}
        id={id}
        disabled={disabled}
        onClick={() => void onPress()}
      >
        {text}
      </button>
      {children}
    </div>
  );
}
