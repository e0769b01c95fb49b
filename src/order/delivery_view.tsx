// The delivery block of the order confirmation: mode buttons, then the receiver and delivering
// store of home delivery or the pickup store and time of self-pickup; and the store panel.
import { Popover } from "../ui/popover";
import { RichText } from "../ui/richtext";
import type { CheckoutState } from "./confirm_state";
import type { DeliveryModel } from "./delivery";

type State = DeliveryModel["state"];
/**
 * `closePopover` is not among the delivery model's actions: the model only opens the "stores"
 * popover, so whoever renders this view has to add the closing half to the actions it passes.
 */
type Acts = DeliveryModel["actions"] & { closePopover(): void };

/**
 * Keeps no state of its own: the signals read here during render redraw it when the model changes
 * them. `rule` is HTML text handed to `RichText`; it appears inside the home-delivery block and is
 * left out when empty.
 */
export function DeliveryView(props: { state: State; co: CheckoutState; actions: Acts; rule: string }) {
  const { state: s, co, actions: a } = props;
  const modes = co.modes.value;
  // The button highlight compares this object by identity, which works because `selectMode` stores
  // the very entry of `co.modes`. A copied mode would leave all buttons unlit; two entries with
  // the same `dtid` still light one at a time.
  const mode = co.mode.value;
  // Before the delivery types load, `modes` is empty, so neither code is offered and `shows` gives
  // true for "k" and false for "z": the home block stands there from the start. With both offered
  // and "z" selected, "k" turns false and "z" true.
  const offered = (code: string) => modes.some((m) => m.code === code);
  // an offered mode's block shows only while it is selected; the others keep their start state
  const shows = (code: "k" | "z") => (offered(code) ? mode?.code === code : code === "k");
  // Undefined (not answered yet) leaves the row blank, while null brings the add prompt; testing
  // for falsiness alone would flash that prompt during loading. The row opens the receiver chooser
  // in all three cases.
  const r = s.receiver.value;
  // The two string states have to be ruled out before `name` and `dis` are read, since only the
  // matched store is an object.
  const near = s.near.value;
  return (
    <div class="oc-block">
      <div class="oc-row oc-modes">
        <span class="oc-label">配送方式</span>
        <span class="oc-mode-buttons">
          {modes.map((m, i) => (
            <button
              key={`${m.dtid}-${i}`}
              type="button"
              class={`oc-choice${mode === m ? " on" : ""}`}
              data-dtid={m.dtid}
              onClick={() => a.selectMode(i)}
            >
              {m.name}
            </button>
          ))}
        </span>
      </div>
      {shows("k") && (
        <div class="oc-detail oc-home">
          <div class="oc-sub-title">收货信息</div>
          <button type="button" class="oc-receiver oc-link" onClick={a.openReceivers}>
            {r ? (
              <>
                <span class="oc-who">
                  {r.name} {r.phone}
                </span>
                <span class="oc-where">{r.address}</span>
              </>
            ) : (
              r === null && <span class="oc-red">请点击添加收货地址</span>
            )}
          </button>
          <div class="oc-row">
            <span class="oc-label">配送门店</span>
            <span class="oc-value">
              {near === "waiting" ? (
                "waiting"
              ) : near === "out" ? (
                <>
                  (<span class="oc-red">超出门店配送范围</span>)
                </>
              ) : (
                <>
                  {near.name}(<span class="oc-red">距离:{near.dis}km</span>)
                </>
              )}
            </span>
          </div>
          {props.rule && <RichText class="oc-rule" html={props.rule} />}
        </div>
      )}
      {shows("z") && (
        <div class="oc-detail oc-pickup">
          <button type="button" class="oc-row oc-link" onClick={a.tapPickupStore}>
            <span class="oc-label">自提门店</span>
            <span class="oc-value">{s.pickupStore.value}</span>
          </button>
          <button type="button" class="oc-row oc-link oc-time" onClick={a.pickTime}>
            <span class="oc-label">自提时间</span>
            <span class="oc-value">{co.pickupTime.value}</span>
          </button>
        </div>
      )}
      <Popover open={co.popover.value === "stores"} title="选择配送的门店" onClose={a.closePopover}>
        <input
          class="oc-search"
          type="search"
          placeholder="请输入门店名称、目的地址"
          value={s.search.value}
          onInput={(e) => a.setSearch((e.target as HTMLInputElement).value)}
          onKeyDown={(e) => {
            // Typing just updates the `search` signal; the request waits for Enter, so there is
            // none per keystroke.
            if (e.key !== "Enter") return;
            (e.target as HTMLInputElement).blur();
            // Takes its text from the signal that `onInput` filled, not from the field. An answer
            // without regions leaves the previous list standing; one with regions selects the
            // first.
            void a.searchStores();
          }}
        />
        <div class="oc-panel">
          <ul class="oc-regions">
            {s.regions.value.map((g, i) => (
              <li key={i} class={i === s.region.value ? "on" : ""} onClick={() => a.setRegion(i)}>
                {g.name}
              </li>
            ))}
          </ul>
          <div class="oc-panel-stores">
            {s.regions.value[s.region.value] &&
              (() => {
                // The check before this function covers the start state, where region 0 of an
                // empty list is undefined.
                const g = s.regions.value[s.region.value];
                if (!g.stores.length) return <p class="oc-none">没有配送门店</p>;
                // The nearest-store badge goes to position 0, so it relies on the answer's order:
                // nothing here sorts by `dis`.
                return (
                  <>
                    <div class="oc-sub-title">总店面({g.stores.length})</div>
                    {g.stores.map((st, i) => (
                      <div key={st.dcid || i} class="oc-panel-store">
                        {i === 0 && <span class="oc-nearest">距离您最近的门店</span>}
                        <b>{st.name}</b>
                        <span>电话：{st.tel}</span>
                        <span>{st.addr}</span>
                        <span>{st.dis}km</span>
                      </div>
                    ))}
                  </>
                );
              })()}
          </div>
        </div>
      </Popover>
    </div>
  );
}
