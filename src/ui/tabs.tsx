// A tab bar, and a tabbed list: the tab bar over one list per tab. The bar knows nothing of what
// the tabs stand for; a tap on any tab (the current one too) calls `onChange` with its index, and
// the caller moves `current`. Areas keep their own class names with `class`, `tabClass` and
// `currentClass`.
import type { ComponentChildren } from "preact";
import { cls } from "./cls";
import { type ListProps, type ListSource, ListView } from "./listview";
import "./tabs.css";

export interface TabsProps {
  /** What each tab shows (a text, or a text with a count), in order. */
  tabs: readonly ComponentChildren[];
  /** The current tab's index. */
  current: number;
  /** Called with the index of the tab tapped. */
  onChange: (index: number) => void;
  /** The bar's class, beside `ui-tabs`. */
  class?: string;
  /** Each tab's class, beside `ui-tab`. */
  tabClass?: string;
  /** The current tab's class: "on" unless given (some bars say "active"). */
  currentClass?: string;
  /** Tabs stacked in a column (a side bar of categories) instead of side by side. */
  vertical?: boolean;
}

export function Tabs(props: TabsProps) {
  const on = props.currentClass ?? "on";
  return (
    <div
      class={cls("ui-tabs", props.vertical && "ui-tabs-vertical", props.class)}
      role="tablist"
      aria-orientation={props.vertical ? "vertical" : undefined}
    >
      {props.tabs.map((label, i) => (
        <button
          type="button"
          key={i}
          role="tab"
          aria-selected={i === props.current}
          class={cls("ui-tab", props.tabClass, i === props.current && on)}
          onClick={() => props.onChange(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

export interface TabbedListProps<T>
  extends Omit<TabsProps, "class">,
    Omit<ListProps<T>, "source" | "row" | "class"> {
  /** One list per tab, in the tabs' order. */
  sources: readonly ListSource<T>[];
  /** A row of the list of tab `tab`. */
  row: (item: T, index: number, tab: number) => ComponentChildren;
  /** The tab bar's class. */
  barClass?: string;
  /** Each list's class. */
  listClass?: string;
  /**
   * Keeps every tab's list in the page, only the current one shown, so that each keeps its scroll
   * position; without it the current tab's list alone is drawn, anew at each switch.
   */
  keep?: boolean;
  /** The class of the box around each kept list, beside `ui-pane`. */
  paneClass?: string;
}

export function TabbedList<T>(props: TabbedListProps<T>) {
  const {
    tabs,
    current,
    onChange,
    tabClass,
    currentClass,
    vertical,
    barClass,
    sources,
    row,
    listClass,
    keep,
    paneClass,
    ...list
  } = props;
  const listOf = (tab: number) => (
    <ListView
      {...list}
      key={tab}
      class={listClass}
      source={sources[tab]}
      row={(item: T, index: number) => row(item, index, tab)}
    />
  );
  return (
    <>
      <Tabs
        tabs={tabs}
        current={current}
        onChange={onChange}
        class={barClass}
        tabClass={tabClass}
        currentClass={currentClass}
        vertical={vertical}
      />
      {keep
        ? sources.map((_, tab) => (
            <div key={tab} class={cls("ui-pane", paneClass)} hidden={tab !== current}>
              {listOf(tab)}
            </div>
          ))
        : sources[current] && listOf(current)}
    </>
  );
}
