// The first-generation channel homes: the convenience home (carousel, icon strip, news ticker,
// five pictures, nearby stores, cart, scan hand-back, its own city) and the hypermarket home,
// which differs as its format says.
import { signal } from "@preact/signals";
import { Megaphone, ShoppingCart } from "lucide-preact";
import type { Ctx } from "../../core/context";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { type Dict, str } from "../../core/read";
import { defineScreen } from "../../core/screen";
import { dropWhileBusy } from "../../core/single";
import { openAdvertiseDetail } from "../../services/advertise";
import { clicked, openHidden } from "../../services/open_screen";
import { getNearDcList, goCartItem, openCshopContent, openDeliveryCenterPage } from "../../services/openers";
import { Carousel } from "../../ui/carousel";
import { DEFAULT_LOGO, PLACEHOLDER_PIC, pic, picAt } from "../../ui/pics";
import { PullRefresh, WINDOW_PULL } from "../../ui/pullrefresh";
import {
  findGoodsByBarcode,
  type Gen1Advert,
  type Gen1HomeData,
  getCshopHomeData,
  getLshopHomeData,
  listCshopFiveAdverts,
  listCshopSpecialOffers,
  type NewsLine,
} from "../api/gen1";
import "./params";
import { Ticker } from "./ticker";
import "./gen1.css";
import { resource } from "../../core/resource";

/**
 * One model and one view serve both channel homes, and a HomeFormat supplies the texts, the icons
 * and the cshop flag that switches the differing parts. On start the model sends its requests side
 * by side without waiting, and answers that are kept land in separate signals, so a slow or failed
 * request holds back only its own section. The convenience home also offers the scanner a
 * callback, listens for a refresh event from other windows and opens the goods screen hidden in
 * advance. Pulling down repeats part of the loading after a pause. Two city keys are in use:
 * cshop_city goes with the home data request, city with the pictures, the offers and the barcode
 * lookup.
 */
export const NO_NEAR_LSHOP = "附近暂无线上卖场";
/**
 * Icons do not name this path; they say "barcode", and tapIcon turns that into the scanner's
 * window.
 */
export const SCANNER = "pages/cshop_scan";

/** An icon of the strip: its label and the screen it opens ("barcode": the scanner). */
export interface Icon {
  /**
   * Its first character also stands in for the icon's picture, so "活动" is drawn with "活" above the
   * full label.
   */
  label: string;
  /**
   * "barcode" and "shop" are the two values that are not window paths; tapIcon must resolve both
   * before anything is opened. A new screen has to be added to this union before an icon can lead
   * to it.
   */
  target:
    | "barcode"
    | "shop"
    | "pages/cshop_activity"
    | "pages/cshop_category_new"
    | "pages/cshop_dcenter"
    | "pages/cshop_dm_list"
    | "pages/cshop_handy_service"
    | "pages/handy_service"
    | "pages/lshop_activity"
    | "pages/lshop_dcenter"
    | "pages/lshop_dm_list";
}

/**
 * The plain fields are texts and keys; cshop is the one that changes behaviour.
 */
export interface HomeFormat {
  path: string;
  title: string;
  tickerLabel: string;
  nearTitle: string;
  /**
   * The key under which getNearDcList finds the stores for the section at the bottom.
   */
  near: "cshop" | "lshop";
  /** The two pages of the icon strip. */
  icons: readonly [readonly Icon[], readonly Icon[]];
  /**
   * Decides which home request is sent, whether the city is stored, whether the five pictures or
   * the activity block is drawn, whether the cart button appears, how icons open their windows and
   * how long a pull-down pauses.
   */
  cshop: boolean;
}

/**
 * In both formats the first icon page holds four entries and the second one, and the strip's
 * carousel makes one slide of each page.
 */
export const HOMES: Record<"cshop" | "lshop", HomeFormat> = {
  cshop: {
    path: "pages/cshop_old",
    title: "便利店",
    tickerLabel: "便利店快报：",
    nearTitle: "附近的店",
    near: "cshop",
    icons: [
      [
        { label: "活动", target: "pages/cshop_activity" },
        { label: "便民服务", target: "pages/cshop_handy_service" },
        { label: "分类", target: "pages/cshop_category_new" },
        { label: "门店介绍", target: "pages/cshop_dcenter" },
      ],
      [{ label: "DM", target: "pages/cshop_dm_list" }],
    ],
    cshop: true,
  },
  lshop: {
    path: "pages/lshop_old",
    title: "大卖场",
    tickerLabel: "卖场快报：",
    nearTitle: "附近的卖场",
    near: "lshop",
    icons: [
      [
        { label: "活动", target: "pages/lshop_activity" },
        { label: "DM", target: "pages/lshop_dm_list" },
        { label: "购物", target: "shop" },
        { label: "门店介绍", target: "pages/lshop_dcenter" },
      ],
      [{ label: "便民服务", target: "pages/handy_service" }],
    ],
    cshop: false,
  },
};

/** The five-picture grid: left column entries 1 and 2, middle 3, right 4 and 5 (cells may stay empty). */
export function fiveColumns<T>(l: readonly T[]): [T[], T[], T[]] {
  // Gives a list of one or none, so that spreading it leaves no undefined entry for a missing
  // picture. Three entries a, b, c become [a, b], [c] and [].
  const at = (i: number) => (i < l.length ? [l[i]] : []);
  return [[...at(0), ...at(1)], at(2), [...at(3), ...at(4)]];
}

/** The line under a nearby store's name: address, tip when present, distance in km. */
export function nearLine(s: Dict): string {
  // An empty tip adds neither its text nor its leading space: "A" with tip "B" and distance 1.2
  // reads "A B | 距离：1.2km", without the tip "A | 距离：1.2km".
  const tip = str(s.tip);
  return `${str(s.addr)}${tip ? ` ${tip}` : ""} | 距离：${str(s.distance)}km`;
}

/**
 * Holds the state and actions of one home window. The signals are created inside, so two windows
 * do not share them; what outlives a window goes through ctx.store.
 */
export function gen1HomeModel(ctx: Ctx, f: HomeFormat) {
  /** null: the placeholder picture until the first answer. */
  const slides = signal<Gen1Advert[] | null>(null);
  /** The pull-down indicator shows until the reload it asked for starts. */
  const refreshing = signal(false);
  const news = signal<NewsLine[]>([]);
  // Filled only by refreshGetArticleAndProductData, which start and the pull-down call for the
  // convenience home alone.
  const five = signal<Gen1Advert[]>([]);
  /** The hypermarket's activity block; null hides it. */
  const activities = signal<Gen1Advert[] | null>(null);
  const stores = signal<Dict[]>([]);
  /** Turns with every rebuild so that the carousel starts again at its first picture. */
  const build = signal(0);

  // The counter rises even when the slides are the same as before, because the view uses it as the
  // carousel's key and a new key makes Preact mount the carousel afresh.
  function applyHome(d: Gen1HomeData): void {
    slides.value = d.slides;
    build.value++;
    news.value = d.news;
    // An empty list becomes null so that the title disappears together with the pictures. The
    // block has three cells, so of five activities only the first three are kept.
    if (!f.cshop) activities.value = d.activities?.length ? d.activities.slice(0, 3) : null;
  }

  // Only the convenience home sends a city. A failed answer returns before anything is stored or
  // drawn, so the page keeps what it had.
  async function refreshGetData(): Promise<void> {
    const got = f.cshop
      ? await getCshopHomeData.get(ctx, { city: ctx.store.text("cshop_city") }, { quiet: true })
      : await getLshopHomeData.get(ctx, {}, { quiet: true });
    if (!got.ok) return;
    const d = got.data;
    if (f.cshop) {
      // The dcid is replaced with every good answer, but the city only when the answer names one,
      // so an empty city cannot wipe the stored value. The next request then sends the city the
      // server gave last.
      ctx.store.set("cdcid", d.dcid);
      if (d.city) ctx.store.set("cshop_city", d.city);
    }
    applyHome(d);
  }

  const fiveAdverts = resource(ctx, listCshopFiveAdverts);

  async function refreshGetArticleAndProductData(): Promise<void> {
    const got = await fiveAdverts.load({ city: ctx.store.text("city") }, { quiet: true });
    // The load may come back without a result, hence the optional access; then, as on a failure or
    // missing data, the pictures already shown stay.
    if (got?.ok && got.data) five.value = got.data;
  }

  async function tejiaProductData(): Promise<void> {
    await listCshopSpecialOffers.get(ctx, { city: ctx.store.text("city") }, { quiet: true });
  }

  /** The nearby stores of the format, nearest first; an unreadable list leaves the section empty. */
  function enclosureData(): void {
    // Entries without any key are dropped, as they would give rows with no name and nothing to
    // open. No request is awaited, so the section is up to date as soon as this returns.
    stores.value = getNearDcList(ctx, f.near).filter((e) => Object.keys(e).length > 0);
  }

  /** Closes an open window of the screen and opens it anew; a tap while one is loading does nothing. */
  const freshOpening = dropWhileBusy(
    (path: Exclude<Icon["target"], "barcode" | "shop"> | typeof SCANNER) =>
      new Promise<void>((loaded) => {
        // Recreating the window means a screen opened earlier starts from scratch instead of
        // reappearing in its old state.
        const win = ctx.windows.open(path, {
          params: {},
          opener: ctx.win.id,
          waiting: "",
          show: "self",
          ifOpen: "recreate",
        });
        // The promise settles when the window has loaded, not when it was asked for; that is what
        // keeps the guard busy and swallows a quick second tap.
        ctx.windows.onLoaded(win, loaded);
      }),
  );
  // For click handlers, which do not wait for the opening. The parameter type shuts out "barcode"
  // and "shop", so a caller has to turn those into a path first.
  const openFresh = (path: Exclude<Icon["target"], "barcode" | "shop"> | typeof SCANNER) =>
    void freshOpening.run(path);

  const actions = {
    refreshGetData,
    refreshGetArticleAndProductData,
    tejiaProductData,
    enclosureData,
    refreshNearLshopData: enclosureData,
    // Serves the carousel, the five pictures and the activity block alike, since all three hold
    // the same kind of entry.
    tapAdvert(a: Gen1Advert): void {
      openAdvertiseDetail(ctx, a.msgType, a.launchObjectId);
    },
    tapNews(n: NewsLine): void {
      openHidden(ctx, "pages/advdetailyt", { aid: n.id });
    },
    tapStore(s: Dict): void {
      openDeliveryCenterPage(ctx, str(s.id), str(s.msgType));
    },
    // Handles "shop" first and returns, which leaves only window paths and "barcode" for the rest.
    tapIcon(icon: Icon): void {
      if (icon.target === "shop") {
        // Asks for hypermarkets whatever the format, and takes the first entry only. A missing
        // entry and an empty object both lead to the notice, in line with the filter in
        // enclosureData.
        const first = getNearDcList(ctx, "lshop")[0];
        if (!first || !Object.keys(first).length) ctx.ui.toast(NO_NEAR_LSHOP);
        else openDeliveryCenterPage(ctx, str(first.id), str(first.msgType));
        return;
      }
      const path = icon.target === "barcode" ? SCANNER : icon.target;
      // The convenience home recreates its windows behind the busy guard; the hypermarket home
      // opens them through openHidden and does not use that guard.
      if (f.cshop) openFresh(path);
      else openHidden(ctx, path);
    },
    allActivities(): void {
      clicked(ctx, "pages/lshop_activity");
    },
    cart(): void {
      goCartItem(ctx);
    },
    /** The scanner's hand-back: the scanned text is looked up in the city as a field. */
    async scaned(_type: unknown, text: unknown, _file?: unknown): Promise<void> {
      // The values arrive untyped from another window, so text that is not a string is converted
      // before it goes into the request.
      const barcode = typeof text === "string" ? text : str(text);
      const city = ctx.store.text("city");
      const got = await findGoodsByBarcode.get(ctx, { city, barcode }, { quiet: true, method: "GET" });
      // There are three outcomes: goods found opens the goods page, a refusal by the server opens
      // the no-result page, and any other failure ends here without opening anything. Testing
      // refused first keeps a broken connection from being shown as an unknown barcode.
      if (!got.ok && !got.refused) return;
      if (!got.ok) openHidden(ctx, "pages/scanresultno", { city, barcode });
      else openCshopContent(ctx, city, barcode);
    },
    /** Pull-down: the indicator shows "正在刷新..." until the reload starts after a pause, then ends. */
    onRefresh(): void {
      // A pull during the pause is ignored, so at most one reload is waiting at a time.
      if (refreshing.value) return;
      refreshing.value = true;
      // The pause is 1000 ms for the convenience home and 1500 ms for the hypermarket.
      ctx.timers.setTimeout(
        () => {
          // Cleared before the requests go out, so the indicator measures the pause and not the
          // loading, and a new pull is accepted while answers are still on their way.
          refreshing.value = false;
          void refreshGetData();
          // The hypermarket reloads its home data only; its nearby stores stay as start read them.
          if (!f.cshop) return;
          void refreshGetArticleAndProductData();
          enclosureData();
        },
        f.cshop ? 1000 : 1500,
      );
    },
  };

  return {
    state: { slides, news, five, activities, stores, build, refreshing },
    actions,
    // The requests are started and left to run, while the nearby stores are read on the spot. The
    // callback and the listener are registered before showSelf, so they are in place by the time
    // the window is shown.
    start(): void {
      void refreshGetData();
      if (f.cshop) {
        void refreshGetArticleAndProductData();
        void tejiaProductData();
      }
      enclosureData();
      if (f.cshop) {
        // Published under this exact name for other windows to call. The wrapper drops the
        // promise, so a caller gets nothing back to wait for.
        ctx.win.expose("scaned", (type, text, file) => void actions.scaned(type, text, file));
        // Reloads the home data and the nearby stores, but not the five pictures, unlike the
        // pull-down.
        ctx.win.on("gobackRefresh", () => {
          void refreshGetData();
          enclosureData();
        });
        // the barcode goods screen waits hidden for a scan
        ctx.windows.open("pages/gcontent", { opener: ctx.win.id, show: false, ifOpen: "keep" });
      }
      showSelf(ctx);
    },
  };
}

type Home = ReturnType<typeof gen1HomeModel>;
type Props = { state: Home["state"]; actions: Home["actions"]; ctx: Ctx };

/**
 * Draws nothing for an undefined entry, which lets the activity block name its cells 0, 1 and 2
 * without checking how many there are. With two activities the third cell simply stays out.
 */
function Picture(props: { a: Gen1Advert | undefined; onTap: (a: Gen1Advert) => void; class?: string }) {
  const a = props.a;
  if (!a) return null;
  return (
    <button type="button" class={`g1h-pic ${props.class ?? ""}`} onClick={() => props.onTap(a)}>
      <img src={pic(a.imagePathCloud)} alt="" />
    </button>
  );
}

/**
 * Returns the component with the format bound in. It is made once per screen definition and not
 * during rendering, because a new function on each render would count as a new component and lose
 * its state.
 */
function homeView(f: HomeFormat) {
  return function View({ state, actions, ctx }: Props) {
    const slides = state.slides.value;
    // Computed for both formats, though only the convenience branch below draws the columns.
    const [left, middle, right] = fiveColumns(state.five.value);
    const acts = state.activities.value;
    return (
      <div class="page">
        <Header
          ctx={ctx}
          title={f.title}
          right={
            f.cshop ? (
              <button type="button" class="g1h-cart" aria-label="购物车" onClick={actions.cart}>
                <ShoppingCart size={20} />
              </button>
            ) : undefined
          }
        />
        <PullRefresh
          class="content g1h-content"
          refreshing={state.refreshing.value}
          onRefresh={actions.onRefresh}
        >
          <div class="g1h-focus">
            {slides === null || !slides.length ? (
              <img class="g1h-focus-img" src={PLACEHOLDER_PIC} alt="" />
            ) : (
              <Carousel
                key={state.build.value}
                loop
                autoplay={5000}
                pager="dots"
                slides={slides.map((a) => (
                  <button type="button" class="g1h-slide" onClick={() => actions.tapAdvert(a)}>
                    <img class="g1h-focus-img" src={pic(a.imagePathCloud)} alt="" />
                  </button>
                ))}
              />
            )}
          </div>
          <div class="g1h-icons">
            <Carousel
              pager="dots"
              slides={f.icons.map((page) => (
                <div class="g1h-icon-page">
                  {page.map((icon) => (
                    <button type="button" class="g1h-icon" onClick={() => actions.tapIcon(icon)}>
                      <span class="g1h-icon-pic">{icon.label.slice(0, 1)}</span>
                      <span>{icon.label}</span>
                    </button>
                  ))}
                </div>
              ))}
            />
          </div>
          <Ticker
            label={f.tickerLabel}
            icon={<Megaphone size={16} />}
            lines={state.news.value}
            text={(n) => n.title}
            onTap={actions.tapNews}
            step={500}
            interval={3000}
          />
          {f.cshop ? (
            <div class="g1h-five">
              <div class="g1h-col">
                {left.map((a) => (
                  <Picture a={a} onTap={actions.tapAdvert} class="half" />
                ))}
              </div>
              <div class="g1h-col">
                {middle.map((a) => (
                  <Picture a={a} onTap={actions.tapAdvert} class="full" />
                ))}
              </div>
              <div class="g1h-col">
                {right.map((a) => (
                  <Picture a={a} onTap={actions.tapAdvert} class="half" />
                ))}
              </div>
            </div>
          ) : (
            acts && (
              <section class="g1h-acts">
                <div class="g1h-title">
                  <span>卖场活动</span>
                  <button type="button" class="g1h-more" onClick={actions.allActivities}>
                    全部活动&gt;&gt;
                  </button>
                </div>
                <div class="g1h-acts-grid">
                  <div class="g1h-col five">
                    <Picture a={acts[0]} onTap={actions.tapAdvert} class="full" />
                  </div>
                  <div class="g1h-col seven">
                    <Picture a={acts[1]} onTap={actions.tapAdvert} class="half" />
                    <Picture a={acts[2]} onTap={actions.tapAdvert} class="half" />
                  </div>
                </div>
              </section>
            )
          )}
          <section class="g1h-near">
            <div class="g1h-title">
              <span>{f.nearTitle}</span>
            </div>
            {state.stores.value.map((s) => (
              <button type="button" class="g1h-store" onClick={() => actions.tapStore(s)}>
                <img src={picAt(ctx.settings.imgBase, s.logoPath, DEFAULT_LOGO)} alt="" />
                <span class="g1h-store-lines">
                  <span class="g1h-store-name">{str(s.sname)}</span>
                  <span class="g1h-store-addr">{nearLine(s)}</span>
                </span>
              </button>
            ))}
          </section>
        </PullRefresh>
      </div>
    );
  };
}

/**
 * Builds a screen definition from a format; the model is created in setup, once for each time the
 * screen is set up, while the view is shared by them all.
 */
export function gen1Home(f: HomeFormat) {
  return defineScreen({
    chrome: { backText: true, scrollIndicator: false, pullDown: WINDOW_PULL },
    title: f.title,
    setup(ctx) {
      return gen1HomeModel(ctx, f);
    },
    View: homeView(f),
  });
}
