// The first-generation department-store homes: a store header with the mall switch and the
// follow button, the function icons, the headline ticker, and either the activity pictures,
// activities and floors (`pages/general`) or the recommended counters (`pages/index_general`).
import { signal } from "@preact/signals";
import { type Ctx, showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { latestBy } from "../../core/latest";
import { defineScreen } from "../../core/screen";
import { dropWhileBusy } from "../../core/single";
import { openAdvertiseDetail } from "../../services/advertise";
import { clicked, openHidden } from "../../services/open_screen";
import { closeThenOpen, openStoreDetail } from "../../services/openers";
import { member } from "../../services/session";
import { DEFAULT_LOGO, pic } from "../../ui/pics";
import { PullRefresh, WINDOW_PULL } from "../../ui/pullrefresh";
import {
  followStore,
  getGen1StoreHome,
  listMallActivities,
  listMallFloors,
  unfollowStore,
} from "../api/gen1";
import { listRecommendedShoppes } from "../api/general";
import type { MallCounter } from "../mall";
import type {} from "../params";
import { ARTICLE } from "../parts";
import {
  type ActivityPicture,
  FOLLOWED,
  fansText,
  type Headline,
  HOMES,
  type HomeIcon,
  type HomeKind,
  iconPicture,
  type MallActivity,
  type MallFloor,
  NO_ACTIVITIES,
  SECTION_MAX,
} from "./home";
import { openIconPage, signedInName } from "./nav";
import { Tile } from "./parts";
import "../general.css";
import "./gen1.css";

/** The headline ticker's move, in ms. */
export const TICKER_MOVE = 500;
/** The pull-down waits this long before it reloads. */
export const PULL_WAIT = 2000;

/**
 * What StoreTop draws. load and follow replace the whole object instead of changing fields, so the
 * signal notifies its readers.
 */
interface StoreHeader {
  name: string;
  pic: string;
  followed: boolean;
  fans: string;
  icons: HomeIcon[];
}

/**
 * The keys of the request gate. Requests under different keys do not displace each other; a newer
 * one under the same key does.
 */
type Section = "home" | "activities" | "floors" | "recommended";

/** A first-generation home's header, ticker and sections, loaded by the stored store. */
function homeModel(ctx: Ctx, kind: HomeKind) {
  // The table entry supplies texts, pictures and timings, while `general` below decides which
  // sections are requested.
  const v = HOMES[kind];
  const general = kind === "general";
  const header = signal<StoreHeader>({
    name: "",
    pic: "",
    followed: false,
    fans: v.fansStart,
    icons: [],
  });
  const headlines = signal<Headline[]>([]);
  /** The ticker is moving to its next headline. */
  const moving = signal(false);
  /** The first three activity pictures; null hides the section. */
  const pictures = signal<ActivityPicture[] | null>(null);
  /** The activities; null until the first answer. */
  const activities = signal<MallActivity[] | null>(null);
  const floors = signal<MallFloor[]>([]);
  /** The floors shown expanded, by index. */
  const expanded = signal<number[]>([]);
  // Filled only on `pages/index_general`; the other home leaves it empty and does not draw it.
  const recommended = signal<MallCounter[]>([]);
  // each section takes only the answer to its latest request
  const gate = latestBy<Section>();

  // Read from the store at each call instead of being kept, because load can change the stored id
  // between two requests.
  const gdcid = () => ctx.store.text("gdcid");

  // A failed answer keeps the activities already shown. On the first load it leaves null, which
  // draws neither tiles nor the empty text.
  function loadActivities(): void {
    void gate("activities").run(listMallActivities.get(ctx, { dcid: gdcid() }), (r) => {
      if (r.ok) activities.value = r.data;
    });
  }

  function loadFloors(): void {
    void gate("floors").run(listMallFloors.get(ctx, { dcid: gdcid() }), (r) => {
      if (!r.ok) return;
      floors.value = r.data;
      // Expansion is stored by position, so old indexes could point at other floors in the new
      // list. Each successful answer therefore starts again with just the first floor open.
      expanded.value = [0];
    });
  }

  function loadRecommended(): void {
    // This request spells its parameter dcId, unlike the dcid of the other sections.
    void gate("recommended").run(listRecommendedShoppes.get(ctx, { dcId: gdcid() }), (r) => {
      // The cut is made here, on the answer: with SECTION_MAX at 6, a list of 10 shows its first 6
      // counters.
      if (r.ok) recommended.value = r.data.slice(0, SECTION_MAX);
    });
  }

  /** The store home of `dcid`, and with it the sections of this home. */
  function load(dcid: string): void {
    // An empty muserid stands for a visitor who is not signed in.
    const muserid = member(ctx)?.id ?? "";
    void gate("home").run(getGen1StoreHome.get(ctx, { dcid, muserid }), (r) => {
      // On failure the header, headlines and pictures stay as they were, and activities and floors
      // are not requested from here.
      if (!r.ok) return;
      const h = r.data;
      // an answer without a store id leaves the current store as it is
      if (h.dcid) ctx.store.set("gdcid", h.dcid);
      // The previous header fills what the answer lacks: an empty name or picture, or a null fan
      // count, keeps its old value. A count of "0" is not null and does replace the old one. The
      // followed flag and the icons are taken as they come, so an answer without icons clears the
      // row.
      const was = header.value;
      header.value = {
        name: v.showName && h.sname ? h.sname : was.name,
        pic: h.titleImgCloud || was.pic,
        followed: h.followed,
        fans: h.fans ?? was.fans,
        icons: h.icons,
      };
      headlines.value = h.headlines;
      // Everything above serves both homes; the pictures, activities and floors belong to
      // `pages/general` alone.
      if (!general) return;
      pictures.value = h.pictures;
      // These two must come after the store id is set above, because they read it from the store.
      // When `pages/general` starts with an empty dcid, this is how its sections get the id the
      // backend chose.
      loadActivities();
      loadFloors();
    });
    // Sent without waiting for the home answer, so it uses the id that is stored at this moment.
    if (!general) loadRecommended();
  }

  /** The reload of `gobackgeneral` and of the pull-down: the stored store. */
  function reload(): void {
    load(gdcid());
    // Asks for the floors at once, so they can refresh even if the home request fails. When that
    // request succeeds, load asks again, and the gate keeps only the later answer.
    if (general) loadFloors();
  }

  /** One move of the ticker: after the scroll, the first headline goes to the end. */
  function tick(): void {
    // With no headline or a single one there is nothing to rotate, so the list stays still.
    if (headlines.value.length < 2) return;
    moving.value = true;
    // The order changes only after the move has had its time; changing it earlier would swap the
    // text in the middle of the scroll. For example, [A, B, C] scrolls for 500 ms and then becomes
    // [B, C, A], with the moving class taken off in the same step.
    ctx.timers.setTimeout(() => {
      // Read again inside the timer because a reload may have replaced the headlines during the
      // move. The check on `first` covers a new list that is empty.
      const [first, ...rest] = headlines.value;
      if (first) headlines.value = [...rest, first];
      moving.value = false;
    }, TICKER_MOVE);
  }

  /** A follow or unfollow; the button waits for its answer. */
  const follow = dropWhileBusy(async (): Promise<void> => {
    // Without a name no request is sent and the button keeps its text.
    const username = signedInName(ctx);
    if (!username) return;
    // the button's text decides, whatever the backend holds
    const unfollow = header.value.followed;
    // Both operations take the same arguments, so only the choice of operation differs. Its result
    // is applied below as the opposite of the state that was read before the request.
    const op = unfollow ? unfollowStore : followStore;
    const r = await op.get(ctx, { gdcid: gdcid(), username });
    if (!r.ok) return;
    // Spreads the header as it is now, not a copy from before the wait, so a reload that finished
    // meanwhile keeps its name, picture and icons. The answer's data is the new fan count; an
    // empty one keeps the count shown.
    header.value = { ...header.value, followed: !unfollow, fans: r.data || header.value.fans };
  });
  /** The pull-down waits a moment, then reloads; a pull while it waits does nothing. */
  const pull = dropWhileBusy(async (): Promise<void> => {
    await ctx.timers.sleep(PULL_WAIT);
    // The reload is started but not awaited, so the refresh indicator ends after PULL_WAIT and the
    // answers fill in later.
    reload();
  });
  const refreshing = pull.busy;
  const following = follow.busy;

  const actions = {
    load,
    reload,
    tick,
    openSwitch: () => openHidden(ctx, "pages/gswitch"),
    async toggleFollow(): Promise<void> {
      await follow.run();
    },
    tapIcon(icon: HomeIcon): void {
      // an icon's page starts the first-generation finder in browse mode
      ctx.store.set("typevalue", "1");
      // Both store changes come before the page opens, so a keyword left from an earlier search is
      // already gone when the page starts.
      ctx.store.remove("storekeyword");
      // With iconFresh, as on `pages/index_general`, a page that is already open is closed first.
      openIconPage(ctx, icon.url, v.iconFresh);
    },
    openHeadline: (h: Headline) => openHidden(ctx, ARTICLE, { aid: h.id }),
    openPicture: (p: ActivityPicture) => openAdvertiseDetail(ctx, p.target.msgType, p.target.launchObjectId),
    allActivities: () => clicked(ctx, "pages/general_activity"),
    openActivity: (x: MallActivity) => openHidden(ctx, ARTICLE, { aid: x.id }),
    toggleFloor(i: number): void {
      // Floors open and close independently: from [0], tapping floor 2 gives [0, 2], and tapping
      // floor 0 then gives [2]. A new array is assigned each time so that the view redraws.
      const e = expanded.value;
      expanded.value = e.includes(i) ? e.filter((x) => x !== i) : [...e, i];
    },
    openCounter: (id: string) => openStoreDetail(ctx, id),
    moreCounters: () => closeThenOpen(ctx, "pages/fstore"),
    async pullDown(): Promise<void> {
      await pull.run();
    },
  };

  return {
    state: {
      header,
      headlines,
      moving,
      pictures,
      activities,
      floors,
      expanded,
      recommended,
      refreshing,
      following,
    },
    actions,
    start() {
      // Registered before the first load. The event reloads the store whose id is stored at that
      // time, so a page that changes the id has to do so before it fires the event.
      ctx.win.on("gobackgeneral", reload);
      // An empty id asks the backend for its default store, even if an id is stored from before;
      // the other home begins with the stored one.
      load(v.defaultStore ? "" : gdcid());
      // Every interval in HOMES, 3000 or 5000 ms, is longer than the 500 ms move, so one move is
      // over before the next starts. A shorter interval would let two moves overlap.
      ctx.timers.setInterval(tick, v.tickerEvery);
      // Shown at once, without waiting for answers, so the first thing seen is the starting header
      // with empty sections.
      showSelf(ctx);
    },
  };
}

/**
 * Builds the screen for one kind. The kind is fixed when the screen is defined, and each window
 * then gets its own model from homeModel.
 */
export function gen1Home(kind: HomeKind) {
  const v = HOMES[kind];
  const general = kind === "general";
  return defineScreen({
    chrome: { pullDown: general ? WINDOW_PULL : {} },
    title: v.title,
    setup: (ctx) => homeModel(ctx, kind),
    View({ state: s, actions: a, ctx }) {
      const base = ctx.settings.base;
      // Shared by both layouts below. Only `pages/general` wraps it in PullRefresh, in step with
      // the pullDown chrome set above; the two have to change together.
      const body = (
        <>
          <StoreTop v={v} general={general} s={s} a={a} base={base} />
          {general ? <GeneralSections s={s} a={a} /> : <Recommended s={s} a={a} />}
        </>
      );
      return (
        <div class="page dg">
          <Header ctx={ctx} title="百货" />
          {general ? (
            <PullRefresh class="content" refreshing={s.refreshing.value} onRefresh={() => void a.pullDown()}>
              {body}
            </PullRefresh>
          ) : (
            <div class="content">{body}</div>
          )}
        </div>
      );
    },
  });
}

/**
 * Comes out as HomeVariant for either kind, since HOMES is declared as a Record of that type.
 */
type HomeCopy = (typeof HOMES)[HomeKind];
/**
 * Taken from what homeModel returns, so a signal or action added there reaches the section
 * components without a second declaration.
 */
type HomeState = ReturnType<typeof homeModel>["state"];
type HomeActions = ReturnType<typeof homeModel>["actions"];

/** The store header, the function icons and the headline ticker of a home. */
function StoreTop(props: { v: HomeCopy; general: boolean; s: HomeState; a: HomeActions; base: string }) {
  const { v, general, s, a, base } = props;
  const h = s.header.value;
  return (
    <>
      <div class="dg-top">
        <img class="dg-top-pic" src={pic(h.pic, v.headerPic)} alt="" />
        {v.showName && h.name && <div class="dg-name">{h.name}</div>}
        <button type="button" class="dg-switch" onClick={a.openSwitch}>
          切换
        </button>
        <div class="dg-follow">
          <button
            type="button"
            class={`dg-follow-btn${h.followed ? " on" : ""}`}
            disabled={s.following.value}
            onClick={a.toggleFollow}
          >
            {h.followed ? FOLLOWED : v.follow}
          </button>
          <span class="dg-fans">
            {fansText(v, h.fans)}
            {!v.fansJoined && <span class="dg-fans-word">粉丝</span>}
          </span>
        </div>
      </div>
      {h.icons.length > 0 && (
        <div class="gs-btns">
          {h.icons.map((icon, i) => {
            // A picture path is joined to the base as it stands, with no slash added. For an icon
            // without one, `pages/general` gets an empty string and draws the blank span, while
            // `pages/index_general` gets DEFAULT_LOGO.
            const src = iconPicture(v, base, icon.img, DEFAULT_LOGO);
            return (
              <button type="button" class="gs-btn" key={i} onClick={() => a.tapIcon(icon)}>
                {src ? <img src={src} alt="" /> : <span class="dg-icon-blank" />}
                <span>{icon.label}</span>
              </button>
            );
          })}
        </div>
      )}
      <div class="dg-news">
        {general && <span class="dg-news-label">百货快报：</span>}
        <div class="dg-ticker">
          <ul class={`dg-ticker-list${s.moving.value ? " moving" : ""}`}>
            {s.headlines.value.map((n, i) => (
              <li key={`${n.id}-${i}`}>
                <button type="button" onClick={() => a.openHeadline(n)}>
                  {n.title}
                </button>
              </li>
            ))}
          </ul>
        </div>
      </div>
    </>
  );
}

function GeneralSections({ s, a }: { s: HomeState; a: HomeActions }) {
  // Null hides the whole block, heading included. Otherwise there are one to three pictures: the
  // first is drawn large and the rest go to the side.
  const pics = s.pictures.value;
  // Null and an empty list differ: null means no answer yet and draws nothing under the heading,
  // while an empty list shows NO_ACTIVITIES.
  const acts = s.activities.value;
  return (
    <>
      {pics && (
        <>
          <div class="dg-heading">
            <span>优惠活动</span>
            <button type="button" class="dg-more" onClick={a.allActivities}>
              全部活动&gt;&gt;
            </button>
          </div>
          <div class="dg-pics">
            {pics[0] && (
              <button type="button" class="dg-pic dg-pic-main" onClick={() => a.openPicture(pics[0])}>
                <img src={pic(pics[0].img)} alt="" />
              </button>
            )}
            <div class="dg-pic-side">
              {pics.slice(1).map((p, i) => (
                <button type="button" class="dg-pic" key={i} onClick={() => a.openPicture(p)}>
                  <img src={pic(p.img)} alt="" />
                </button>
              ))}
            </div>
          </div>
        </>
      )}
      <div class="dg-heading">
        <span>精彩活动</span>
      </div>
      {acts && acts.length === 0 && <div class="list-empty">{NO_ACTIVITIES}</div>}
      {acts && acts.length > 0 && (
        <div class="dg-tiles">
          {acts.map((x, i) => (
            <Tile
              key={`${x.id}-${i}`}
              img={x.img}
              title={x.title}
              line={x.time}
              onOpen={() => a.openActivity(x)}
            />
          ))}
        </div>
      )}
      <div class="dg-floors">
        {s.floors.value.map((f, i) => {
          // The logos of a closed floor are not rendered at all, so its pictures are requested
          // only once it is opened.
          const open = s.expanded.value.includes(i);
          return (
            <section class={`dg-floor${open ? " open" : ""}`} key={i}>
              <button type="button" class="dg-floor-title" onClick={() => a.toggleFloor(i)}>
                {f.title}
                <span class="dg-fold">{open ? "▴" : "▾"}</span>
              </button>
              {open && (
                <div class="dg-logos">
                  {f.counters.map((c, j) => (
                    <button
                      type="button"
                      class="dg-logo"
                      key={`${c.id}-${j}`}
                      onClick={() => a.openCounter(c.id)}
                    >
                      <img src={pic(c.logo, DEFAULT_LOGO)} alt="" />
                    </button>
                  ))}
                </div>
              )}
            </section>
          );
        })}
      </div>
    </>
  );
}

/**
 * The heading and the "more" button show even while the list is empty, so the way to all counters
 * stays open when the request fails.
 */
function Recommended({ s, a }: { s: HomeState; a: HomeActions }) {
  return (
    <>
      <div class="dg-heading">
        <span>推荐品牌</span>
        <button type="button" class="dg-more" onClick={a.moreCounters}>
          查看更多
        </button>
      </div>
      <div class="dg-logos">
        {s.recommended.value.map((c, i) => (
          <button type="button" class="dg-logo" key={`${c.id}-${i}`} onClick={() => a.openCounter(c.id)}>
            <img src={pic(c.logo, DEFAULT_LOGO)} alt="" />
          </button>
        ))}
      </div>
    </>
  );
}
