// A list row that uncovers a delete button when swiped to the left. The owner keeps which row is
// open, so it can close the row again (after a confirm, or when another row opens).
import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import "./swiperow.css";

/** How far a finger must move sideways before the row opens or closes (px). */
const SWIPE_PX = 30;

export function SwipeRow(props: {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  onDelete: () => void;
  /** The button's text; "删除" unless given. */
  label?: string;
  class?: string;
  children: ComponentChildren;
}) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const down = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const move = (e: PointerEvent) => {
    const s = start.current;
    if (!s) return;
    const dx = e.clientX - s.x;
    // a mostly vertical move is the list scrolling, not a swipe
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - s.y)) return;
    start.current = null;
    if (dx < 0 && !props.open) props.onOpen();
    if (dx > 0 && props.open) props.onClose();
  };
  const end = () => {
    start.current = null;
  };
  return (
    <div class={`swipe-row ${props.open ? "open" : ""} ${props.class ?? ""}`}>
      <button type="button" class="swipe-delete" tabIndex={props.open ? 0 : -1} onClick={props.onDelete}>
        {props.label ?? "删除"}
      </button>
      <div
        class="swipe-body"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={end}
        onClickCapture={(e) => {
          // a tap on an open row closes it instead of acting
          if (!props.open) return;
          e.stopPropagation();
          e.preventDefault();
          props.onClose();
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
