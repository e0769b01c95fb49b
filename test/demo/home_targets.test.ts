// Every store entry the home hands out opens that store, every web tile opens a page the demo
// serves, and the coupons' pictures print the coupon's name and value.
import { describe, expect, it } from "vitest";
// @ts-expect-error plain JavaScript module without types
import { route as pictureRoute } from "../../demo-backend/handlers/core.mjs";
// @ts-expect-error plain JavaScript module without types
import { route as brandPage } from "../../demo-backend/handlers/home.mjs";
// @ts-expect-error plain JavaScript module without types
import { drawPicture } from "../../demo-backend/pictures.mjs";
import { demo, handlers } from "./records";

const ops = await handlers();
const HERE = { lat: "30.2585", lng: "120.1638" };
/**
 * The host the absolute addresses are built from. Its port must survive into them, as the origin
 * check below expects.
 */
const INFO = { headers: { host: "127.0.0.1:8080" } };

describe("the home's near stores", () => {
  it("each entry of every list opens its own store (type 4), a store the demo knows", () => {
    const d = demo();
    const a = ops.listNearbyStores(HERE, d);
    // The answer's fields that are not arrays are dropped, so a newly added list is covered
    // without naming it here.
    const lists = Object.entries(a).filter(([, v]) => Array.isArray(v)) as [
      string,
      Record<string, string>[],
    ][];
    expect(lists.length).toBeGreaterThanOrEqual(7);
    // Counted across all lists, because a single list may be empty while the answer as a whole
    // must not be.
    let entries = 0;
    for (const [key, rows] of lists)
      for (const r of rows) {
        entries++;
        // The key is in both triples so that a failure tells which list holds the wrong entry. The
        // launch id must equal the row's own id, and the next check makes sure a store with that
        // id exists.
        expect([key, r.aMsgType, r.aLaunchObjectId]).toEqual([key, "4", r.id]);
        expect(d.state.stores.some((s: { id: string }) => s.id === r.id)).toBe(true);
      }
    expect(entries).toBeGreaterThan(10);
  });
});

describe("the home's strip adverts", () => {
  it("a web tile names an absolute address of the demo, which serves the page", async () => {
    const d = demo();
    const web = ops
      .listHomeStripAdverts({}, d, INFO)
      .nthrlist.filter((s: { msgType: string }) => s.msgType === "12");
    expect(web.length).toBeGreaterThan(0);
    for (const s of web) {
      // new URL without a base throws on a relative path, so this line alone already demands an
      // absolute address.
      const url = new URL(s.launchObjectId);
      expect(url.origin).toBe("http://127.0.0.1:8080");
      const res = {
        status: 0,
        body: "",
        writeHead: (n: number) => void (res.status = n),
        end: (b: string) => void (res.body = b),
      };
      // The route answers true when it has taken the address, so this separates a page that was
      // served from an address nobody claimed.
      expect(await brandPage({}, res, url, d)).toBe(true);
      expect([res.status, res.body]).toEqual([200, expect.stringContaining("<title>维莫拉品牌故事</title>")]);
    }
  });

  it("a host that is no host name gives the loopback address", () => {
    const d = demo();
    // The slash and the question mark cannot be part of a host name. The header must then be
    // ignored as a whole, which leaves the loopback origin without a port.
    const bad = { headers: { host: "evil.example/x?y=" } };
    const web = ops
      .listHomeStripAdverts({}, d, bad)
      .nthrlist.find((s: { msgType: string }) => s.msgType === "12");
    expect(new URL(web.launchObjectId).origin).toBe("http://127.0.0.1");
  });
});

describe("the coupons' pictures", () => {
  /** A picture address's label and kind. */
  const label = (address: string) => {
    // The base only serves to parse a path without a host; it plays no part in the result.
    const u = new URL(address, "http://x");
    // "/demo-img/" is 10 characters long, so slice(10) leaves the file name.
    // "/demo-img/10%E5%85%83.svg?kind=coupon" gives the label "10元" and the kind "coupon".
    return {
      label: decodeURIComponent(u.pathname.slice(10).replace(/\.svg$/, "")),
      kind: u.searchParams.get("kind"),
    };
  };

  it("of the black cards and the parking gifts print the name and the value", () => {
    const d = demo();
    // Each activity holds its own array of shops; flatMap joins them into one list.
    const shops = d.state["member-orders"].blackCard.activities.flatMap(
      (a: { hkAcJarr: object[] }) => a.hkAcJarr,
    );
    const gifts = d.state.park.gifts;
    expect(shops.length).toBeGreaterThan(10);
    for (const s of shops) expect(label(s.img)).toEqual({ label: `${s.cname} ${s.memo}`, kind: "coupon" });
    for (const g of gifts) {
      const { label: l, kind } = label(g.imagePath);
      expect(kind).toBe("coupon");
      // The first space parts name from value, so a gift's label must have exactly these two words
      // for the checks below to cover all of it.
      const [name, value] = l.split(" ");
      const svg = drawPicture(l, 520, 160, kind);
      expect(svg).toContain(`>${name}</text>`);
      expect(svg).toContain(`>${value}</text>`);
    }
  });

  // The words are printed one per text element, split at the space. A label without a space gives
  // a single element.
  it.each([
    ["a wide coupon", "停车礼券 满50减5元", 520, 160, ["停车礼券", "满50减5元"]],
    ["a square coupon", "湖滨老面馆 招牌拌川一份", 240, 240, ["湖滨老面馆", "招牌拌川一份"]],
    ["a value alone", "10元", 240, 240, ["10元"]],
    ["a text to escape", "A&B <券>", 240, 240, ["A&#38;B", "&#60;券&#62;"]],
  ])("%s prints its words", (_, text, w, h, words) => {
    const svg = drawPicture(text, w, h, "coupon");
    // Reads the raw markup without decoding it, which is why the escaping case expects "A&#38;B"
    // and not "A&B".
    const printed = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    expect(printed).toEqual(words);
  });

  // The first call passes the kind "head" and the second none at all; neither may draw text,
  // unlike "coupon" above.
  it("a store's head, an icon or a logo prints no words", () => {
    expect(drawPicture("星岚汇", 750, 300, "head")).not.toContain("<text");
    expect(drawPicture("百货", 96, 96)).not.toContain("<text");
  });
});

describe("the black card entries", () => {
  /** Every entry of the seeds that opens a black card offer (kind 15), wherever it is listed. */
  function offers(v: unknown, out: Record<string, string>[] = []): Record<string, string>[] {
    // Walks arrays and objects to any depth and collects into the one array handed down. The truth
    // test in the next branch is needed because typeof null is also "object".
    if (Array.isArray(v)) for (const x of v) offers(x, out);
    else if (v && typeof v === "object") {
      const o = v as Record<string, string>;
      // Entries use either msgType or aMsgType. String() lets a number 15 match as well as the
      // text "15".
      if (String(o.msgType ?? o.aMsgType) === "15") out.push(o);
      // The descent goes on below a match, so an offer nested in another one is found too.
      for (const x of Object.values(o)) offers(x, out);
    }
    return out;
  }

  it("each opens an offer the demo has: its picture, its title and something to buy", () => {
    const d = demo();
    // Searches the seed as a whole, so an entry added to any list there is checked without
    // changing this test.
    const all = offers(d.seed);
    expect(all.length).toBeGreaterThan(0);
    for (const o of all) {
      // The target id follows the same two spellings as the type.
      const id = o.launchObjectId ?? o.aLaunchObjectId;
      const a = ops.getBlackCardActivity({ hkId: id }, d).hkActivity;
      expect(a, id).toBeTruthy();
      expect(a.hkAcJarr.length, id).toBeGreaterThan(0);
    }
  });
});

describe("the first-generation format homes' icons", () => {
  it.each([
    ["app_lshop_iconBtn", "pages/lshop_activity", "pages/cshop_activity"],
    ["app_cshop_iconBtn", "pages/cshop_activity", "pages/lshop_activity"],
  ])(
    "%s: its activity list is 全部活动 of its own format; nothing opens the other format's",
    (sign, own, other) => {
      const d = demo();
      const icons = ops.listIconAdverts({ sign }, d).aList as { title: string; launchObjectId: string }[];
      expect(icons).toHaveLength(5);
      // Comparing the whole list of titles demands exactly one icon for the own activity list, and
      // that it is the one named 全部活动.
      expect(icons.filter((i) => i.launchObjectId === own).map((i) => i.title)).toEqual(["全部活动"]);
      expect(icons.filter((i) => i.launchObjectId === other)).toEqual([]);
      expect(icons.map((i) => i.title).join()).not.toMatch(/便利店|大卖场/);
    },
  );
});

describe("the demo's drawn pictures", () => {
  /** The picture the demo serves at `path`. */
  async function served(path: string, d = demo()) {
    // Collects only the body; the status is ignored because the true result already shows that the
    // route took the path.
    const res = { body: "", writeHead: () => {}, end: (b: string) => void (res.body = b) };
    expect(await pictureRoute({}, res, new URL(path, "http://127.0.0.1"), d)).toBe(true);
    return res.body;
  }
  const words = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
  // The fill of the first rect whose attributes stand in exactly this order. Reordering them in
  // the drawing code would break the match.
  const band = (svg: string) =>
    /<rect y="[^"]+" width="[^"]+" height="[^"]+" fill="([^"]+)"\/>/.exec(svg)?.[1];

  it("a goods picture carries the goods' name on the colour of its category", async () => {
    const d = demo();
    const products = d.state.goods.products as { name: string; categoryId: string }[];
    const byCategory = new Map<string, string[]>();
    for (const p of products) byCategory.set(p.categoryId, [...(byCategory.get(p.categoryId) ?? []), p.name]);
    // Takes the first category with at least two goods, since comparing colours within a category
    // needs a pair.
    const [same] = [...byCategory.values()].filter((names) => names.length > 1);
    const pictures = await Promise.all(
      same.slice(0, 2).map((n) => served(`/demo-img/${encodeURIComponent(n)}.svg?w=160&h=160`, d)),
    );
    expect(pictures.map(words)).toEqual(same.slice(0, 2).map((n) => [n]));
    // Same category, same band; the pictures as a whole must still differ, because each prints its
    // own name.
    expect(band(pictures[0])).toBe(band(pictures[1]));
    expect(pictures[0]).not.toBe(pictures[1]);
    // the detail's carousel pictures of the goods too
    const detail = await served(`/demo-img/${encodeURIComponent(`${same[0]}·细节`)}.svg?w=750&h=750`, d);
    expect(words(detail)).toEqual([`${same[0]}·细节`]);
    expect(band(detail)).toBe(band(pictures[0]));
  });

  it("goods of different categories differ in colour", async () => {
    const d = demo();
    const products = d.state.goods.products as { name: string; categoryId: string }[];
    const colours = new Set<string | undefined>();
    // Sixty goods are enough of a sample; the set keeps each colour once, so its size is the
    // number of different bands.
    for (const p of products.slice(0, 60))
      colours.add(band(await served(`/demo-img/${encodeURIComponent(p.name)}.svg`, d)));
    expect(colours.size).toBeGreaterThan(2);
  });

  it("a banner carries its title", async () => {
    const d = demo();
    // Banners without a picture, or with one from elsewhere, are left out because the route above
    // only has to serve /demo-img/ paths.
    const banners = (d.state.home.banners as { imagePathCloud?: string }[])
      .map((b) => b.imagePathCloud ?? "")
      .filter((u) => u.startsWith("/demo-img/"));
    expect(banners.length).toBeGreaterThan(0);
    for (const u of banners) {
      // The expected title is read from the address itself, so the test holds the drawing to what
      // the banner asks for.
      const title = decodeURIComponent(new URL(u, "http://x").pathname.slice(10).replace(/\.svg$/, ""));
      expect(words(await served(u, d))).toEqual([title]);
    }
  });
});
