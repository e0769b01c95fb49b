// The view of a store's lot: opening time and fee standard, the map with its markers and routes,
// and the entrances to tap for a route; a store without a lot says so in place of it all.
import type { ComponentChildren } from "preact";
import { MapView } from "../../ui/mapview";
import type { LotModel } from "./lot_model";

export const NO_PARKING_TEXT = "该门店暂无停车场信息";

/** The header title of a lot: its store's name and "停车场" once it is known. */
export function lotTitle(s: LotModel["state"], fallback: string): string {
  const lot = s.info.value;
  return lot?.parking ? `${lot.sname}停车场` : fallback;
}

export function LotView({
  state: s,
  actions: a,
  children,
}: {
  state: LotModel["state"];
  actions: LotModel["actions"];
  /** What stands under the entrances (the guide's picture buttons). */
  children?: ComponentChildren;
}) {
  const lot = s.info.value;
  if (lot && !lot.parking) return <div class="pkg-none">{NO_PARKING_TEXT}</div>;
  return (
    <>
      <div class="pk-card">
        <div class="pk-row">
          <span>开放时间：</span>
          <span>{lot?.openTime ?? ""}</span>
        </div>
        <button type="button" class="pk-row pk-tap" onClick={a.openFeeStandard}>
          <span>收费标准：</span>
          <span class="pkg-link">
            查看收费标准<span class="pk-arrow">›</span>
          </span>
        </button>
      </div>
      <MapView
        class="pkg-map"
        center={lot?.center ?? null}
        zoom={17}
        marker={false}
        markers={s.markers.value}
        routes={s.routes.value}
        emptyText=""
        height={240}
      />
      {lot && (
        <>
          <div class="pkg-hint">点击下方停车场入口可查看推荐驾车路线哟！！！</div>
          <div class="pkg-gates">
            {lot.entrances.map((e, i) => (
              <button type="button" class="pkg-gate" key={i} onClick={() => void a.drive(i)}>
                <span class="pkg-step">{i + 1}</span>
                <span>{e.title}</span>
              </button>
            ))}
          </div>
        </>
      )}
      {children}
    </>
  );
}
