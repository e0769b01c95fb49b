// What the scan-result screens share: the heading, the client's fixed pictures and the goods
// tiles, two to a row.
import { picAt } from "../ui/pics";
import { Price } from "../ui/price";
import type { ScanTile } from "./gen1/record";
import "./gen1/gen1.css";

export const SCAN_HEADING = "您要找的商品是不是：";

const picture = (label: string, sub: string, fill: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="260" viewBox="0 0 690 260"><rect width="690" height="260" rx="12" fill="${fill}"/><text x="345" y="128" text-anchor="middle" font-size="40" font-weight="bold" fill="#fff" font-family="sans-serif">${label}</text><text x="345" y="180" text-anchor="middle" font-size="24" fill="#fff" font-family="sans-serif">${sub}</text></svg>`,
  )}`;

/** The fixed picture of "相关活动". */
export const ACTIVITY_PIC = picture("维莫拉 · 扫码有礼", "到店扫码，会员专享好价", "#e4393c");
/** The fixed picture for goods not found. */
export const NOT_FOUND_PIC = picture("没有找到这件商品", "看看下面的商品吧", "#bbbbbb");

export function TileGrid(props: {
  tiles: ScanTile[];
  base: string;
  /** What stands before the price ("￥", or "￥：" on the found result). */
  sign: string;
  onTap?: (t: ScanTile) => void;
}) {
  return (
    <div class="g1s-tiles">
      {props.tiles.map((t, i) => (
        <button
          type="button"
          key={`${i}:${t.barcode}`}
          class="g1s-tile"
          onClick={props.onTap ? () => props.onTap?.(t) : undefined}
        >
          <img src={picAt(props.base, t.picture)} alt="" />
          <b class="g1s-tile-name">{t.name}</b>
          <span class="gd1-price">
            <Price plain fixedSign sign={props.sign} value={t.price} />
          </span>
        </button>
      ))}
    </div>
  );
}
