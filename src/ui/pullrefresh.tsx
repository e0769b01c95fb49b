// A scrolling area that reloads when pulled down at its top; it reports its scroll position.
import type { ComponentChildren } from "preact";
import { useRef, useState } from "preact/hooks";

export function PullRefresh(props: {
  /** True while the indicator shows. */
  refreshing: boolean;
  onRefresh: () => void;
  onScroll?: (top: number) => void;
  /** Pull distance that starts a refresh, in px. */
  range?: number;
  class?: string;
  children?: ComponentChildren;
}) {
  const range = props.range ?? 100;
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  return (
    <div
      class={`pull-refresh ${props.class ?? ""}`}
      onScroll={(e) => props.onScroll?.((e.currentTarget as HTMLElement).scrollTop)}
      onTouchStart={(e) => {
        const el = e.currentTarget as HTMLElement;
        startY.current = el.scrollTop <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      }}
      onTouchMove={(e) => {
        const y0 = startY.current;
        const y = e.touches[0]?.clientY;
        if (y0 !== null && y !== undefined) setPull(Math.max(0, Math.min(range, y - y0)));
      }}
      onTouchEnd={() => {
        const p = pull;
        startY.current = null;
        setPull(0);
        if (p >= range * 0.7) props.onRefresh();
      }}
    >
      {(props.refreshing || pull > 0) && (
        <div class="pull-indicator" style={{ height: props.refreshing ? "50px" : `${Math.min(50, pull)}px` }}>
          <span class={`pull-spinner${props.refreshing ? " spinning" : ""}`} />
        </div>
      )}
      {props.children}
    </div>
  );
}
