/*
 * Draws the store-switching parts of a storefront: a column of floating live-room buttons and two
 * store pickers. What is shown comes from the switch state's values, and taps are handed to its
 * actions, so the components keep no state of their own. Each picker is drawn only while its own
 * flag, channelOpen or deptOpen, is set. The current store comes in apart from the switch state
 * and only marks the row whose dcid equals its own.
 */
import { Radio, RadioGroup } from "../ui/radio";
import { distanceText, type StoreSwitch } from "./shop_switch";
import type { CurrentStore } from "./store";

/**
 * Both types are taken from StoreSwitch itself, so a member renamed or changed there shows up here
 * as a type error.
 */
type Props = { state: StoreSwitch["state"]; actions: StoreSwitch["actions"] };

/** The floating live buttons have five places, 70 px above the bottom and 80 px apart. */
const LIVE_PLACES = 5;

/**
 * The place follows from the index: the first room sits at 70 px, the second at 150 px and the
 * fifth at 390 px; rooms after the fifth are not drawn. A room with an empty roomid uses its index
 * as key.
 */
export function LiveButtons({ state: sw, actions }: Props) {
  return (
    <>
      {sw.rooms.value.slice(0, LIVE_PLACES).map((r, i) => (
        <button
          type="button"
          key={r.roomid || i}
          class="sd-live"
          style={{ bottom: `${70 + 80 * i}px` }}
          onClick={() => void actions.tapLiveRoom(r)}
        >
          <img src={r.coverImg} alt="" />
          <span>{r.liveStatusDesc}</span>
        </button>
      ))}
    </>
  );
}

/** The channel's stores in a pop-up, or the department stores by city in a bottom sheet. */
export function SwitchSheets({ state: sw, actions, cur }: Props & { cur: CurrentStore }) {
  // A tap on the pop-up's backdrop closes it, so the dialog inside stops its clicks from bubbling;
  // otherwise choosing a row would also call closeChannel. The bottom sheet's backdrop has no
  // handler, and its 关闭 button closes it. A city without an entry in cityStores gives an empty
  // list.
  return (
    <>
      {sw.channelOpen.value && (
        <div class="sd-backdrop" onClick={actions.closeChannel}>
          <div class="sd-choose" role="dialog" onClick={(e) => e.stopPropagation()}>
            <h3>选择门店</h3>
            <ul>
              {sw.channelRows.value.map((r) => (
                <li key={r.dcid}>
                  <button
                    type="button"
                    class={`sd-choose-row ${r.dcid === cur.dcid ? "selected" : ""}`}
                    onClick={() => actions.tapChannelStore(r)}
                  >
                    <span class="sd-choose-name">{`${r.name}(${r.label})`}</span>
                    <span class="sd-choose-addr">{r.addr}</span>
                  </button>
                </li>
              ))}
            </ul>
          </div>
        </div>
      )}
      {sw.deptOpen.value && (
        <div class="sd-backdrop bottom">
          <div class="sd-sheet" role="dialog">
            <div class="sd-sheet-head">
              <span>{`选择门店(${sw.deptCount.value})`}</span>
              <button type="button" class="sd-link" onClick={actions.closeDept}>
                关闭
              </button>
            </div>
            <div class="sd-sheet-body">
              <ul class="sd-cities">
                {sw.cities.value.length === 0 && <li class="active">暂无</li>}
                {sw.cities.value.map((c) => (
                  <li key={c} class={sw.activeCity.value === c ? "active" : ""}>
                    <button type="button" onClick={() => actions.tapCity(c)}>
                      {c}
                    </button>
                  </li>
                ))}
              </ul>
              <RadioGroup label={sw.activeCity.value ?? ""} class="sd-city-stores">
                {sw.activeCity.value !== null &&
                  (sw.cityStores.value[sw.activeCity.value] ?? []).map((s) => (
                    <Radio
                      key={s.dcid}
                      class="sd-dept-card"
                      on={s.dcid === cur.dcid}
                      onTap={() => actions.tapDeptStore(s)}
                    >
                      <span class="sd-dept-name">{s.name}</span>
                      <span class="sd-dept-addr">{s.address}</span>
                      <span class="sd-dept-meta">
                        {s.cityDistrict} {distanceText(s.distance)}
                      </span>
                    </Radio>
                  ))}
              </RadioGroup>
            </div>
          </div>
        </div>
      )}
    </>
  );
}
