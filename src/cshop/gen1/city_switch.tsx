// The convenience channel's city picker: a chosen city is stored as `cshop_city`; going back tells
// an open first-generation convenience home to reload.
import type { Ctx } from "../../core/context";
import { showSelf } from "../../core/context";
import { goBack, Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import "./params";
import { type IndexedEntry, IndexedList } from "./indexed_list";
import "./gen1.css";

/** The cities of the trading region. */
export const CITIES: readonly IndexedEntry[] = [
  { label: "杭州市", pinyin: "hangzhou", initials: "hz", group: "H" },
  { label: "湖州市", pinyin: "huzhou", initials: "hz", group: "H" },
  { label: "嘉兴市", pinyin: "jiaxing", initials: "jx", group: "J" },
  { label: "金华市", pinyin: "jinhua", initials: "jh", group: "J" },
  { label: "宁波市", pinyin: "ningbo", initials: "nb", group: "N" },
  { label: "绍兴市", pinyin: "shaoxing", initials: "sx", group: "S" },
  { label: "台州市", pinyin: "taizhou", initials: "tz", group: "T" },
  { label: "温州市", pinyin: "wenzhou", initials: "wz", group: "W" },
];

/** The home that listens for the city change. */
export const CITY_HOME = "pages/cshop_old";

export function citySwitchModel(ctx: Ctx) {
  return {
    state: {},
    actions: {
      choose(e: IndexedEntry): void {
        ctx.store.set("cshop_city", e.label);
        goBack(ctx);
      },
    },
    /** Every way back tells the open home first; the picker then closes. */
    back(): boolean {
      if (ctx.windows.get(CITY_HOME)) ctx.fire(CITY_HOME, "gobackRefresh", {});
      return false;
    },
  };
}

type CitySwitch = ReturnType<typeof citySwitchModel>;

export const cshopSwitch = defineScreen({
  chrome: { backText: true },
  title: "切换城市",
  setup(ctx) {
    const m = citySwitchModel(ctx);
    return {
      ...m,
      start() {
        showSelf(ctx);
      },
    };
  },
  View({ actions, ctx }: { state: CitySwitch["state"]; actions: CitySwitch["actions"]; ctx: Ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="切换城市" />
        <div class="content cs1-content">
          <IndexedList entries={CITIES} placeholder="搜索城市" empty="没有数据" onChoose={actions.choose} />
        </div>
      </div>
    );
  },
});
