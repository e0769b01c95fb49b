// The two-level city and area picker of the store choosers: cities in one column, the areas of
// the city in hand in the other; "确定" reports the city and area shown.
import { useState } from "preact/hooks";
import type { AreaEntry, CityEntry } from "../../api/gen1_checkout";

/**
 * Taps change only local state until "确定" calls `onPick`. The picker does not close itself after
 * that: hiding it is up to the caller. A tap on the mask closes it, while taps inside the panel
 * bubble up with another target and are ignored.
 */
export function AreaPicker(props: {
  cities: CityEntry[];
  onPick: (city: AreaEntry, area: AreaEntry) => void;
  onClose: () => void;
}) {
  // Positions, not entries: confirming at once reports the first city with its first area.
  const [ci, setCi] = useState(0);
  const [ai, setAi] = useState(0);
  const city = props.cities[ci];
  // Undefined for an empty city list or a city without areas, which disables "确定".
  const area = city?.children[ai];
  return (
    <div class="pop-mask g1c-picker" onClick={(e) => e.target === e.currentTarget && props.onClose()}>
      <div class="g1c-picker-panel" role="dialog" aria-label="选择所在市、区">
        <div class="g1c-picker-head">
          <button type="button" onClick={props.onClose}>
            取消
          </button>
          <button
            type="button"
            class="g1c-picker-ok"
            disabled={!city || !area}
            onClick={() => city && area && props.onPick(city, area)}
          >
            确定
          </button>
        </div>
        <div class="g1c-picker-cols">
          <ul>
            {props.cities.map((c, i) => (
              <li key={`${c.value}-${i}`}>
                <button
                  type="button"
                  class={i === ci ? "on" : ""}
                  onClick={() => {
                    setCi(i);
                    // Without this reset, going from area 5 of one city to a city with three areas
                    // would leave `children[5]` undefined and nothing to confirm.
                    setAi(0);
                  }}
                >
                  {c.text}
                </button>
              </li>
            ))}
          </ul>
          <ul>
            {(city?.children ?? []).map((a, i) => (
              <li key={`${a.value}-${i}`}>
                <button type="button" class={i === ai ? "on" : ""} onClick={() => setAi(i)}>
                  {a.text}
                </button>
              </li>
            ))}
          </ul>
        </div>
      </div>
    </div>
  );
}
