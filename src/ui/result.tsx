// The banner of a result screen: a round mark ("✓" done, "×" failed, "!" to note), a title, a
// text, more lines as children, then the buttons.
import type { ComponentChildren } from "preact";
import { cls } from "./cls";
import "./result.css";

export type ResultKind = "ok" | "fail" | "info";

const MARK: Record<ResultKind, string> = { ok: "✓", fail: "×", info: "!" };

export interface ResultButton {
  text: ComponentChildren;
  onTap: () => unknown;
  /** White with a brand-coloured outline, for the second choice. */
  ghost?: boolean;
  disabled?: boolean;
  class?: string;
}

export function ResultBanner(props: {
  /** "ok" unless given. */
  kind?: ResultKind;
  /** Drawn in the mark in place of the kind's sign. */
  icon?: ComponentChildren;
  title: ComponentChildren;
  text?: ComponentChildren;
  buttons?: readonly ResultButton[];
  class?: string;
  children?: ComponentChildren;
}) {
  const kind = props.kind ?? "ok";
  const buttons = props.buttons ?? [];
  return (
    <div class={cls("ui-result", `ui-result-${kind}`, props.class)}>
      <div class="ui-result-icon" aria-hidden="true">
        {props.icon ?? MARK[kind]}
      </div>
      <div class="ui-result-title">{props.title}</div>
      {props.text !== undefined && props.text !== "" && <div class="ui-result-text">{props.text}</div>}
      {props.children}
      {buttons.length > 0 && (
        <div class="ui-result-buttons">
          {buttons.map((b, i) => (
            <button
              type="button"
              key={i}
              class={cls("ui-result-btn", b.ghost && "ghost", b.class)}
              disabled={b.disabled}
              onClick={() => void b.onTap()}
            >
              {b.text}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
