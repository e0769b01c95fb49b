// A long list that keeps only the rows near the viewport in the page: the list view's paging,
// pull-down and end lines, with the rows placed by @tanstack/virtual-core, each measured as drawn.
// Where nothing can be measured (no ResizeObserver) every row is drawn, as in the plain list.
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/virtual-core";
import type { ComponentChildren } from "preact";
import { useEffect, useLayoutEffect, useReducer, useRef } from "preact/hooks";
import { type ListProps, ListView } from "./listview";

export interface VirtualOptions<T> {
  /** A row's height before it is measured (px); 100 unless given. */
  estimate?: number;
  /** Rows drawn beyond each edge of the viewport; 6 unless given. */
  overscan?: number;
  /** A stable key of a row (its index unless given), so measured heights follow the row. */
  rowKey?: (item: T, index: number) => string | number;
}

type Options = VirtualizerOptions<HTMLElement, HTMLElement>;

function Rows<T>(
  props: VirtualOptions<T> & {
    rows: T[];
    scroller: () => HTMLElement | null;
    row: (item: T, index: number) => ComponentChildren;
  },
) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { rows, rowKey } = props;
  const options: Options = {
    count: rows.length,
    getScrollElement: props.scroller,
    estimateSize: () => props.estimate ?? 100,
    overscan: props.overscan ?? 6,
    getItemKey: rowKey ? (i) => rowKey(rows[i], i) : (i) => i,
    scrollToFn: elementScroll,
    observeElementRect,
    observeElementOffset,
    onChange: () => redraw(0),
  };
  const v = useRef<Virtualizer<HTMLElement, HTMLElement> | null>(null);
  // what scrolls above the rows (the list's head) moves them down
  const space = useRef<HTMLDivElement>(null);
  const box = props.scroller();
  options.scrollMargin =
    space.current && box
      ? space.current.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop
      : 0;
  if (!v.current) v.current = new Virtualizer(options);
  else v.current.setOptions(options);
  const list = v.current;
  useLayoutEffect(() => list._didMount(), [list]);
  useLayoutEffect(() => list._willUpdate());
  // the scrolling box exists only once the list view is in the page: draw again with it
  useEffect(() => {
    if (!list.scrollElement) redraw(0);
  }, [list]);
  const items: VirtualItem[] = list.getVirtualItems();
  return (
    <div ref={space} class="vlist" style={{ height: `${list.getTotalSize() - options.scrollMargin}px` }}>
      <div
        class="vlist-window"
        style={{
          transform: `translateY(${(items[0]?.start ?? options.scrollMargin) - options.scrollMargin}px)`,
        }}
      >
        {items.map((it) => (
          <div key={it.key} class="vlist-row" data-index={it.index} ref={list.measureElement}>
            {props.row(rows[it.index], it.index)}
          </div>
        ))}
      </div>
    </div>
  );
}

export function VirtualList<T>(props: ListProps<T> & VirtualOptions<T>) {
  if (typeof ResizeObserver === "undefined") return <ListView {...props} />;
  return (
    <ListView
      {...props}
      body={(rows, scroller) => (
        <Rows
          rows={rows}
          scroller={scroller}
          row={props.row}
          estimate={props.estimate}
          overscan={props.overscan}
          rowKey={props.rowKey}
        />
      )}
    />
  );
}
