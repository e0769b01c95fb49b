// A scrolling area that reloads when pulled down at its top; it reports its scroll position.
import type { ComponentChildren } from "preact";
import { useRef, useState } from "preact/hooks";
import { type PullCaptions, usePullChrome } from "./chrome";
import "./pullrefresh.css";

export { PULL_CAPTIONS, type PullCaptions, WINDOW_PULL } from "./chrome";

/** The caption for a pull of `pull` px against `range` px (or while refreshing). */
export function pullCaption(c: PullCaptions, pull: number, range: number, refreshing: boolean): string {
  if (refreshing) return c.refreshing;
  return pull >= range ? c.release : c.pull;
}

export function PullRefresh(props: {
  /** True while the indicator shows. */
  refreshing: boolean;
  onRefresh: () => void;
  onScroll?: (top: number) => void;
  /** Pull distance that starts a refresh, in px; the screen's declared range (100) unless given. */
  range?: number;
  /** The indicator's height while refreshing, in px; the screen's declared height (50) unless given. */
  height?: number;
  /** Texts beside the spinner; the screen's declared captions unless given, else the spinner alone. */
  captions?: PullCaptions;
  class?: string;
  children?: ComponentChildren;
}) {
  const declared = usePullChrome().pullDown || {};
  const range = props.range ?? declared.range ?? 100;
  const height = props.height ?? declared.height ?? 50;
  const captions = props.captions ?? declared.captions;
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
        // with captions the pull must reach the range ("释放立即刷新"), as the captions say
        if (p >= (captions ? range : range * 0.7)) props.onRefresh();
      }}
    >
      {(props.refreshing || pull > 0) && (
        <div
          class="pull-indicator"
          style={{ height: props.refreshing ? `${height}px` : `${Math.min(height, pull)}px` }}
        >
          <span
            class={`pull-spinner${props.refreshing ? " spinning" : ""}${declared.onColour ? " on-colour" : ""}`}
          />
          {captions && (
            <span class="pull-caption">{pullCaption(captions, pull, range, props.refreshing)}</span>
          )}
        </div>
      )}
      {props.children}
    </div>
  );
}
