// A scrolling area that reloads when pulled down at its top; it reports its scroll position.
import type { ComponentChildren } from "preact";
import { useRef, useState } from "preact/hooks";
import "./pullrefresh.css";

/** What the pull shows while pulled, once pulled far enough, and while refreshing. */
export interface PullCaptions {
  pull: string;
  release: string;
  refreshing: string;
}

/** The captions of the windows' own pull-down. */
export const PULL_CAPTIONS: PullCaptions = {
  pull: "下拉可以刷新",
  release: "释放立即刷新",
  refreshing: "正在刷新...",
};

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
  /** Pull distance that starts a refresh, in px. */
  range?: number;
  /** The indicator's height while refreshing, in px (50). */
  height?: number;
  /** Texts beside the spinner; without them the spinner shows alone. */
  captions?: PullCaptions;
  class?: string;
  children?: ComponentChildren;
}) {
  const range = props.range ?? 100;
  const height = props.height ?? 50;
  const captions = props.captions;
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
          <span class={`pull-spinner${props.refreshing ? " spinning" : ""}`} />
          {captions && (
            <span class="pull-caption">{pullCaption(captions, pull, range, props.refreshing)}</span>
          )}
        </div>
      )}
      {props.children}
    </div>
  );
}
