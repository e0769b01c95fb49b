// The map service's place search in a browser without it: a small table of places of the demo
// city, found by name or address. Distances are measured on the service's sphere.
import { type FoundPlace, type MapSearch, sphereMetres } from "../mapsearch";

// [name, address, longitude, latitude]: each street first, then places along it
const PLACES: [string, string, number, number][] = [
  ["北山街", "浙江省杭州市西湖区北山街道北山街", 120.145, 30.26],
  ["北山街公交站", "杭州市西湖区北山街12号", 120.1462, 30.2605],
  ["宝石山路口", "杭州市西湖区北山街与保俶路交叉口", 120.1488, 30.2621],
  ["北山街社区服务中心", "杭州市西湖区北山街38号", 120.1431, 30.2594],
  ["延安路", "浙江省杭州市上城区湖滨街道延安路", 120.165, 30.26],
  ["延安路地铁站", "杭州市上城区延安路与解放路交叉口", 120.1656, 30.2611],
  ["湖滨步行街", "杭州市上城区延安路256号", 120.1631, 30.2592],
  ["延安路邮政所", "杭州市上城区延安路188号", 120.1664, 30.2578],
  ["体育场路", "浙江省杭州市拱墅区武林街道体育场路", 120.162, 30.276],
  ["武林广场", "杭州市拱墅区体育场路与延安路交叉口", 120.1637, 30.2772],
  ["体育场路公交站", "杭州市拱墅区体育场路300号", 120.1601, 30.2757],
  ["文三路", "浙江省杭州市西湖区西溪街道文三路", 120.145, 30.28],
  ["文三路数码街", "杭州市西湖区文三路259号", 120.1433, 30.2806],
  ["文三路学院路口", "杭州市西湖区文三路与学院路交叉口", 120.1472, 30.2789],
  ["南山路", "浙江省杭州市上城区清波街道南山路", 120.16, 30.245],
  ["南山路美术馆", "杭州市上城区南山路218号", 120.1589, 30.2462],
  ["南山路公交站", "杭州市上城区南山路120号", 120.1613, 30.2437],
  ["中山北路", "浙江省杭州市拱墅区朝晖街道中山北路", 120.17, 30.29],
  ["中山北路菜市场", "杭州市拱墅区中山北路410号", 120.1712, 30.2889],
  ["灵隐路", "浙江省杭州市西湖区灵隐街道灵隐路", 120.12, 30.245],
  ["灵隐路游客中心", "杭州市西湖区灵隐路1号", 120.1187, 30.2442],
  ["江南大道", "浙江省杭州市滨江区西兴街道江南大道", 120.21, 30.21],
  ["江南大道地铁站", "杭州市滨江区江南大道与长河路交叉口", 120.2123, 30.2088],
];

export function webMapSearch(): MapSearch {
  return {
    async search(keyword, opts): Promise<{ status: "complete" | "no_data" | "error"; places: FoundPlace[] }> {
      const kw = keyword.trim();
      if (!kw) return { status: "no_data", places: [] };
      const found = PLACES.filter(([name, address]) => name.includes(kw) || address.includes(kw)).map(
        ([name, address, longitude, latitude]) => ({ name, address, longitude, latitude }),
      );
      const from = (Math.max(1, opts.page) - 1) * opts.pageSize;
      const places = found.slice(from, from + opts.pageSize);
      return places.length ? { status: "complete", places } : { status: "no_data", places: [] };
    },
    distance: sphereMetres,
  };
}
