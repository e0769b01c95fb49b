// A panel over the screen with a dimmed mask: a title, its content, and either a close mark or a
// button at the foot. A tap on the mask closes it too. The owner keeps whether it is open.
import type { ComponentChildren } from "preact";
import "./popover.css";

export function Popover(props: {
  open: boolean;
  title: string;
  onClose: () => void;
  /** A button at the foot with this label, which closes the panel; without one, a close mark. */
  button?: string;
  class?: string;
  children: ComponentChildren;
}) {
  if (!props.open) return null;
  return (
    <div class="pop-mask" onClick={(e) => e.target === e.currentTarget && props.onClose()}>
      <div class={`pop-panel ${props.class ?? ""}`} role="dialog" aria-label={props.title}>
        <div class="pop-head">
          <span class="pop-title">{props.title}</span>
          {props.button === undefined && (
            <button type="button" class="pop-x" aria-label="关闭" onClick={props.onClose}>
              ×
            </button>
          )}
        </div>
        <div class="pop-body">{props.children}</div>
        {props.button !== undefined && (
          <button type="button" class="pop-button" onClick={props.onClose}>
            {props.button}
          </button>
        )}
      </div>
    </div>
  );
}
