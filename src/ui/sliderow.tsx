// A list row that slides open to the left, by a swipe or a drag, to reveal one action button.
import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import "./sliderow.css";

/** Horizontal travel (px) that opens or closes the row. */
const TRAVEL = 40;

export function SlideRow(props: {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** A tap on the row's body while it is closed. */
  onTap: () => void;
  actionText: string;
  onAction: () => void;
  children?: ComponentChildren;
}) {
  const x0 = useRef<number | null>(null);
  const moved = useRef(false);
  return (
    <div class={`slide-row${props.open ? " open" : ""}`}>
      <button type="button" class="slide-row-action" tabIndex={props.open ? 0 : -1} onClick={props.onAction}>
        {props.actionText}
      </button>
      <div
        class="slide-row-body"
        onPointerDown={(e) => {
          x0.current = e.clientX;
          moved.current = false;
        }}
        onPointerUp={(e) => {
          const start = x0.current;
          x0.current = null;
          if (start === null) return;
          const dx = e.clientX - start;
          if (dx <= -TRAVEL) {
            moved.current = true;
            props.onOpen();
          } else if (dx >= TRAVEL) {
            moved.current = true;
            props.onClose();
          }
        }}
        onClick={() => {
          if (moved.current) {
            moved.current = false;
            return;
          }
          if (props.open) props.onClose();
          else props.onTap();
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
