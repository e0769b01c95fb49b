// The two-tab frame of the favourites, the shares and the concerns: tabs that switch by a tap only, and the
// rows of a kept store or shared counter.
import type { ComponentChildren } from "preact";
import { pic } from "../ui/pics";
import { Tabs } from "../ui/tabs";
import type { KeptStore } from "./visits";

/** What a tab's list shows: "加载中..." until an answer, then its rows, or its text when missing. */
export function TabList<T>(props: {
  rows: T[] | null | undefined;
  /** Shown when the answer did not carry the list. */
  none: string;
  row: (r: T) => ComponentChildren;
}) {
  const { rows } = props;
  if (rows === undefined) return <div class="keep-note">加载中...</div>;
  if (rows === null) return <div class="keep-note">{props.none}</div>;
  return <>{rows.map(props.row)}</>;
}

/** The member pages' two-tab bar (the kit's, in the member look). */
export function KeepTabs(props: { labels: readonly string[]; current: number; onTab: (i: number) => void }) {
  return (
    <Tabs
      tabs={props.labels}
      current={props.current}
      onChange={props.onTab}
      class="vip-tabs fixed"
      tabClass="vip-tab"
      currentClass="active"
    />
  );
}

/** A store's body: logo, name, the small line of category, floor and shop number, and "去逛逛". */
export function StoreBody({ s, gap }: { s: KeptStore; gap: string }) {
  return (
    <div class="keep-row">
      <img src={pic(s.logoPathCloud)} alt="" />
      <div class="keep-lines">
        <b>{s.shoppeName}</b>
        <small class="muted">{[s.bcategory, s.floorNo, s.storeNo].join(gap)}</small>
      </div>
      <span class="keep-label">去逛逛</span>
    </div>
  );
}
