// A side menu that slides in from the right edge and out again, the veil laid over what lies
// beside it, and the right swipe that closes both. They know nothing of what the menu offers; the
// owner keeps whether it is shown.
import type { ComponentChildren } from "preact";
import { cls } from "../ui/cls";
import "./sidemenu.css";

/** "idle": in place, without moving; "in": sliding in; "out": sliding out, then off the edge. */
export type Slide = "idle" | "in" | "out";

/** How far (px) a touch must travel to the right, mostly sideways, to count as a right swipe. */
const SWIPE_DISTANCE = 60;

/** Touch handlers that call `onSwipe` after a right swipe across the element. */
export function rightSwipe(onSwipe: () => void) {
  let from: { x: number; y: number } | null = null;
  return {
    onTouchStart(e: TouchEvent) {
      const t = e.touches[0];
      from = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd(e: TouchEvent) {
      const t = e.changedTouches[0];
      const s = from;
      from = null;
      if (!s || !t) return;
      const dx = t.clientX - s.x;
      if (dx >= SWIPE_DISTANCE && Math.abs(t.clientY - s.y) < dx / 2) onSwipe();
    },
  };
}

export function SideMenu(props: {
  slide: Slide;
  onSwipeRight: () => void;
  class?: string;
  children: ComponentChildren;
}) {
  return (
    <div
      class={cls("side-menu", props.slide !== "idle" && props.slide, props.class)}
      {...rightSwipe(props.onSwipeRight)}
    >
      {props.children}
    </div>
  );
}

/** The dimming veil beside an open side menu: a tap or a right swipe on it closes the menu. */
export function Veil(props: { onClose: () => void; class?: string }) {
  return <div class={cls("side-veil", props.class)} onClick={props.onClose} {...rightSwipe(props.onClose)} />;
}
