/*
 * Draws the nearby stores as tappable cards, or one placeholder until the first list is set.
 */
import type { NearStores } from "./home_location";

/**
 * The keys are the tag values that `storeCard` assigns; a card whose label matched none has a null
 * tag and skips this lookup along with its name row.
 */
const TAG_TEXT = { lshop: "大卖场", cshop: "便利店", general: "百货" } as const;

export function StoresView({
  state,
  actions,
}: {
  state: NearStores["state"];
  actions: NearStores["actions"];
}) {
  // An empty array is truthy and draws neither card nor placeholder. The placeholder's tap passes
  // null, which `tapStore` ignores.
  const stores = state.value;
  return (
    <section class="home-stores">
      <div class="home-section-title">
        <span>附近好店</span>
      </div>
      {stores ? (
        stores.map((s) => (
          <button type="button" class="home-store" onClick={() => actions.tapStore(s)}>
            <img class="home-store-logo" src={s.logo} alt="" />
            <div class="home-store-main">
              {s.tag && (
                <div class="home-store-name">
                  {s.name}
                  <span class={`home-store-tag ${s.tag}`}>{TAG_TEXT[s.tag]}</span>
                </div>
              )}
              <div class="home-store-addr">{s.addr}</div>
              {s.tip && <span class="home-store-tip">{s.tip}</span>}
            </div>
            <div class="home-store-dis">距离{s.dis}km</div>
          </button>
        ))
      ) : (
        <div class="home-store placeholder" onClick={() => actions.tapStore(null)}>
          加载中...
        </div>
      )}
    </section>
  );
}
