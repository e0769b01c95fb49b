// The cinema, ice-rink and theatre guides: the venue's picture and introduction, then the
// cinema's and theatre's advert and programme tabs, or the rink's feature picture and its two
// strips of cards; one call at start and at every pull-down.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { latest } from "../core/latest";
import { defineScreen } from "../core/screen";
import { dropWhileBusy } from "../core/single";
import { openAdvertiseDetail } from "../services/advertise";
import { openArticleDetail } from "../services/open_screen";
import { pic } from "../ui/pics";
import { PullRefresh, WINDOW_PULL } from "../ui/pullrefresh";
import { RichText } from "../ui/richtext";
import { Tabs } from "../ui/tabs";
import { getCinemaIntro, getRinkIntro, getTheaterIntro } from "./api/venues";
import type {} from "./params";
import {
  PAST,
  type Programme,
  RECENT,
  type RinkCard,
  VENUES,
  type VenueAdvert,
  type VenueIntro,
  type VenueKind,
} from "./venues";
import "./venues.css";

/** The screen shows itself this long after its start, whatever the answer. */
export const SHOW_AFTER = 300;

/**
 * Looked up once by each `venueGuide` call. The lookup takes any `VenueKind`, so a kind added to
 * that type needs its operation here, as it needs its entry in `VENUES`.
 */
const OPS = { cinema: getCinemaIntro, rink: getRinkIntro, theater: getTheaterIntro } as const;

/** The rink's section title pictures, shipped with the app. */
const sectionTitle = (text: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="90" viewBox="0 0 750 90"><rect width="750" height="90" fill="#fff"/><rect x="255" y="42" width="240" height="6" fill="#bfe3f5"/><text x="375" y="56" text-anchor="middle" font-size="34" fill="#1f7fb5" font-family="sans-serif">${text}</text></svg>`,
  )}`;
/**
 * `Rink` picks these by position: 0 above the feature picture, 1 above the students, 2 above the
 * coaches, so a new order would put titles over the wrong strips. The text goes into the SVG
 * markup unescaped, so a title with "&" or "<" would have to be escaped first. The
 * percent-encoding keeps the "#" of the colours from ending the data URL early.
 */
export const RINK_TITLES = [sectionTitle("精彩推荐"), sectionTitle("学员风采"), sectionTitle("私教团队")];

/**
 * Makes the screen definition of one kind. `kind`, its texts and its operation are fixed in the
 * closure, while the signals are made in `setup`, so nothing loaded is kept at module level.
 */
export function venueGuide(kind: VenueKind) {
  const v = VENUES[kind];
  const op = OPS[kind];
  return defineScreen({
    chrome: { pullDown: WINDOW_PULL, backText: true },
    title: v.title,
    setup(ctx) {
      // Null until the first accepted answer; until then the view draws just the header and an
      // empty pull area.
      const intro = signal<VenueIntro | null>(null);
      // 0 is the recent pane, 1 the past one. A reload does not touch it, so the member stays on
      // the pane they were reading.
      const tab = signal(0);
      // the answer to the call sent last is what the screen shows
      const gate = latest();

      /** The pull-down waits the screen's delay, then reloads; a pull while it waits does nothing. */
      const pull = dropWhileBusy(async (): Promise<void> => {
        // 1000 ms for the cinema and the rink, 2000 ms for the theatre. Awaiting it is what keeps
        // the pull busy.
        await ctx.timers.sleep(v.pullDelay);
        // Not awaited, so the busy time covers the delay and not the call: another pull can start
        // while an answer is still out, and `gate` settles which one counts. `actions` is declared
        // further down, which works because this body runs on a pull, after `setup` has assigned
        // it.
        void actions.refreshGetData();
      });
      const refreshing = pull.busy;

      const actions = {
        /** Sends the call; an accepted answer rebuilds the whole screen. */
        refreshGetData(): Promise<boolean> {
          return gate.run(op.get(ctx, {}), (r) => {
            // A refusal changes nothing: the screen stays empty after a first call and keeps its
            // earlier content after a pull.
            if (r.ok) intro.value = r.data;
          });
        },
        /** The pull-down: the reload after the screen's delay; the indicator closes at once. */
        async onRefresh(): Promise<void> {
          await pull.run();
        },
        setTab: (i: number) => (tab.value = i),
        openArticle(id: string): void {
          // The theatre's past rows carry the id "", as does a record sent without one; a tap on
          // those ends here.
          if (id) openArticleDetail(ctx, id);
        },
        openAdvert: (ad: VenueAdvert) =>
          openAdvertiseDetail(ctx, ad.target.msgType, ad.target.launchObjectId),
      };

      return {
        state: { intro, tab, refreshing },
        actions,
        start() {
          // The call and the show timer start side by side. With an answer after 800 ms the screen
          // is already visible from 300 ms on, without its content.
          void actions.refreshGetData();
          ctx.timers.setTimeout(() => showSelf(ctx), SHOW_AFTER);
        },
      };
    },
    // Both panes stay drawn side by side and the tab only moves them. A translate percentage
    // refers to the element's own size: on tab 1 the track moves left by half its width, which is
    // one pane when the two share it equally, and the progress mark moves right by its full width.
    View({ state: s, actions: a, ctx }) {
      const x = s.intro.value;
      return (
        <div class={`page vv vv-${kind}`}>
          <Header ctx={ctx} title={v.header} />
          <PullRefresh class="content" refreshing={s.refreshing.value} onRefresh={() => void a.onRefresh()}>
            {x && (
              <>
                <img class="vv-pic" src={pic(x.img)} alt="" />
                <div class="vv-intro">
                  <b class="vv-intro-title">{x.intro}</b>
                  <RichText html={x.des} class="vv-des" />
                </div>
                {kind === "rink" ? (
                  <Rink x={x} open={a.openArticle} />
                ) : (
                  <>
                    {x.advert && (
                      <button
                        type="button"
                        class="vv-advert"
                        onClick={() => x.advert && a.openAdvert(x.advert)}
                      >
                        <img src={pic(x.advert.img)} alt="" />
                      </button>
                    )}
                    <Tabs tabs={[RECENT, PAST]} current={s.tab.value} onChange={a.setTab} class="vv-tabs" />
                    <div class="vv-progress">
                      <span style={{ transform: `translateX(${s.tab.value * 100}%)` }} />
                    </div>
                    <div class="vv-panes">
                      <div class="vv-track" style={{ transform: `translateX(${-s.tab.value * 50}%)` }}>
                        {[x.recent, x.past].map((rows, i) => (
                          <div class="vv-pane" key={i}>
                            {rows.map((r, j) => (
                              <ProgrammeRow key={`${r.id}-${j}`} kind={kind} r={r} open={a.openArticle} />
                            ))}
                          </div>
                        ))}
                      </div>
                    </div>
                  </>
                )}
              </>
            )}
          </PullRefresh>
        </div>
      );
    },
  });
}

/**
 * The places of `second`, `third` and `fourth` depend on the kind. The cinema puts `second` and
 * `third` under the title and `fourth` at the side as the hits; the theatre puts `second` beside
 * the title as the price and the other two below. A row without an id stays a button but gets the
 * class "still".
 */
function ProgrammeRow(props: { kind: VenueKind; r: Programme; open: (id: string) => void }) {
  const { r } = props;
  // Whatever is not the cinema gets the theatre's layout; the rink does not come here, because the
  // view draws `Rink` for it.
  const cinema = props.kind === "cinema";
  return (
    <button type="button" class={`vv-row${r.id ? "" : " still"}`} onClick={() => props.open(r.id)}>
      <img class="vv-row-pic" src={pic(r.img)} alt="" />
      <span class="vv-row-lines">
        <span class="vv-row-title">
          {r.title}
          {!cinema && <span class="vv-price">{r.second}</span>}
        </span>
        {cinema ? (
          <>
            <span class="vv-row-show">{r.second}</span>
            <span class="vv-row-small">{r.third}</span>
          </>
        ) : (
          <>
            <span class="vv-row-show">{r.third}</span>
            <span class="vv-row-small">{r.fourth}</span>
          </>
        )}
      </span>
      {cinema && (
        <span class="vv-hits">
          <b>{r.fourth}</b>想看
        </span>
      )}
    </button>
  );
}

function Rink(props: { x: VenueIntro; open: (id: string) => void }) {
  const { x } = props;
  // The index in the key keeps cards with equal or empty ids apart: two cards without an id get
  // "-0" and "-1".
  const strip = (cards: RinkCard[]) => (
    <div class="vv-strip">
      {cards.map((c, i) => (
        <button type="button" class="vv-card" key={`${c.id}-${i}`} onClick={() => props.open(c.id)}>
          <img src={pic(c.img)} alt="" />
          <span>{c.name}</span>
        </button>
      ))}
    </div>
  );
  // The three titles are drawn whatever the answer holds, so an empty list leaves its title above
  // an empty strip. The feature is tested again inside its handler because TypeScript does not
  // carry the narrowing of a property into a callback.
  return (
    <>
      <img class="vv-section-title" src={RINK_TITLES[0]} alt="" />
      {x.feature && (
        <button type="button" class="vv-feature" onClick={() => x.feature && props.open(x.feature.id)}>
          <img src={pic(x.feature.img)} alt="" />
        </button>
      )}
      <img class="vv-section-title" src={RINK_TITLES[1]} alt="" />
      {strip(x.students)}
      <img class="vv-section-title" src={RINK_TITLES[2]} alt="" />
      {strip(x.coaches)}
    </>
  );
}
