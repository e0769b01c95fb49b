// A pull-to-refresh list: pull-down reloads; scrolling near the end, or a drag up at the end
// (a short list that does not fill its box too), asks for the next page.
import type { Signal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { useRef } from "preact/hooks";
import { usePullChrome } from "./chrome";
import { Empty } from "./empty";
import { EndLine } from "./endline";
import "./pullrefresh.css";

/** How far (px) a drag goes for a pull-down or a pull-up. */
const PULL = 70;

export interface ListSource<T> {
  rows: Signal<T[]>;
  loading: Signal<boolean>;
  /** A pull-up waits out its delay before it asks: the loading line shows from the gesture on. */
  pulling?: Signal<boolean>;
  ended: Signal<boolean>;
  empty: Signal<boolean>;
  refresh(): Promise<void>;
  more(): Promise<void>;
}

export interface ListProps<T> {
  source: ListSource<T>;
  row: (item: T, index: number) => ComponentChildren;
  /** Shown when the first page has no rows. */
  empty?: ComponentChildren;
  /** The end line shows under the empty block too, once a pull-up has found the end. */
  endUnderEmpty?: boolean;
  /** The end line under the last page. */
  endText?: string;
  class?: string;
  /** How near the end (px) the next page is asked for; 60 unless given. */
  threshold?: number;
  /** The loading line; "正在加载..." unless given. */
  loadingText?: string;
  /** The loading line shows while the list is still empty too (a first page); on unless false. */
  loadingFirst?: boolean;
  /** A spinner leads the loading line. */
  loadingSpinner?: boolean;
  /** Pull-down reload; as the screen declares unless given. */
  pullDown?: boolean;
  /** Pull-up (a drag up at the end of the list) asks for the next page; as the screen declares unless given. */
  pullUp?: boolean;
  /** What scrolls above the rows (a screen's head, a bar that sticks to the top). */
  head?: ComponentChildren;
  /** Shown under the rows (a "more" control for a list too short to scroll). */
  footer?: ComponentChildren;
  /** Told the list's scroll position (px from the top) at every scroll, for a back-to-top button. */
  onScroll?: (top: number) => void;
}

export function ListView<T>(
  props: ListProps<T> & {
    /** Draws the rows instead of one after another (the virtualised list); gets the scrolling box. */
    body?: (rows: T[], scroller: () => HTMLElement | null) => ComponentChildren;
  },
) {
  const { source } = props;
  const declared = usePullChrome();
  const pullDown = props.pullDown ?? declared.pullDown !== false;
  const pullUp = props.pullUp ?? declared.pullUp;
  const startY = useRef<number | null>(null);
  const endY = useRef<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const nearEnd = (el: HTMLElement) =>
    el.scrollTop + el.clientHeight >= el.scrollHeight - (props.threshold ?? 60);
  const onScroll = (e: Event) => {
    const el = e.currentTarget as HTMLElement;
    props.onScroll?.(el.scrollTop);
    if (nearEnd(el)) void source.more();
  };
  const onTouchStart = (e: TouchEvent) => {
    const el = e.currentTarget as HTMLElement;
    const y = e.touches[0]?.clientY ?? null;
    startY.current = el.scrollTop <= 0 ? y : null;
    // at the end already (a list too short to scroll always is)
    endY.current = nearEnd(el) ? y : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const y0 = startY.current;
    const yEnd = endY.current;
    startY.current = null;
    endY.current = null;
    const y1 = e.changedTouches[0]?.clientY;
    if (y1 === undefined) return;
    if (pullDown && y0 !== null && y1 - y0 > PULL) void source.refresh();
    else if (pullUp && yEnd !== null && yEnd - y1 > PULL) void source.more();
  };
  const rows = source.rows.value;
  return (
    <div
      ref={box}
      class={`list-view ${props.class ?? ""}`}
      data-rows={rows.length}
      onScroll={onScroll}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      {props.head}
      {props.body ? props.body(rows, () => box.current) : rows.map((r, i) => props.row(r, i))}
      {source.empty.value && !source.loading.value && rows.length === 0 && (props.empty ?? <Empty />)}
      {(source.loading.value || !!source.pulling?.value) &&
        (rows.length > 0 || props.loadingFirst !== false) && (
          <div class="list-loading">
            {props.loadingSpinner && <span class="pull-spinner spinning" />}
            {props.loadingText ?? "正在加载..."}
          </div>
        )}
      {source.ended.value && (rows.length > 0 || props.endUnderEmpty) && props.endText && (
        <EndLine text={props.endText} />
      )}
      {props.footer}
    </div>
  );
}
