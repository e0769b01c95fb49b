// The department-store division page: banners, the division's stores, hot new activities and
// news by article category. A store opens its department-store home.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { openAdvertiseDetailIndex } from "../services/advertise";
import { openHidden } from "../services/open_screen";
import { Carousel } from "../ui/carousel";
import { EndLine } from "../ui/endline";
import { PLACEHOLDER_PIC, pic } from "../ui/pics";
import { PullRefresh } from "../ui/pullrefresh";
import { Tabs } from "../ui/tabs";
import {
  getHotNewActivities,
  listArticleCategoriesWithArticles,
  listGeneralDivisionBanners,
  listGeneralDivisionStores,
} from "./api/general";
import {
  type ArticleCard,
  type ArticleCategory,
  type DivisionBanner,
  type DivisionStore,
  STORE_HOME,
} from "./mall";
import { ARTICLE, openActivityCode, openFresh, PicCard, Section } from "./parts";
import "./general.css";

/** The pull-down indicator: idle, running, or ended as failed. */
export type PullState = "idle" | "running" | "failed";

/**
 * Every section loads independently and an empty answer never wipes rows already shown. The
 * banners are asked for once at start, the other sections on each refresh as well.
 */
export default defineScreen({
  title: "百货事业处",
  chrome: { swipeBack: false },
  setup(ctx) {
    const banners = signal<DivisionBanner[]>([]);
    const stores = signal<DivisionStore[]>([]);
    // Heading of the hot activities section. It is blank until the first successful answer, since
    // the section is drawn from the start.
    const hotName = signal("");
    // Kept apart from the cards because the section's "more" link opens by this code, not by a
    // card id.
    const activityCode = signal("");
    const hotCards = signal<ArticleCard[]>([]);
    const categories = signal<ArticleCategory[]>([]);
    // Index into `categories`; it must be reset whenever that list is replaced.
    const activeCategory = signal(0);
    // Only `pullDown` sets this to running, so the refresh made at start shows no indicator.
    const pull = signal<PullState>("idle");

    /** Ends a running pull-down indicator, as failed or not. */
    const endPull = (failed: boolean) => {
      // Acts only on a running pull. Answers to the first load change nothing here, and once a
      // pull has ended, a later answer cannot turn failed into idle or the reverse.
      if (pull.value === "running") pull.value = failed ? "failed" : "idle";
    };

    // Three requests go out together and may answer in any order. Only the store list decides when
    // the pull-down ends; the other two are quiet and on failure leave their sections untouched.
    function refresh(): void {
      void listGeneralDivisionStores.get(ctx, {}).then((r) => {
        // The indicator has to be ended on this path too, or a failed pull would keep running on
        // screen.
        if (!r.ok) return endPull(true);
        const got = r.data;
        // An empty list keeps the stores already shown but still counts as a successful refresh.
        if (got.length) stores.value = got;
        endPull(false);
      });
      void getHotNewActivities.get(ctx, {}, { quiet: true }).then((r) => {
        if (!r.ok) return;
        const hot = r.data;
        // Name and code follow every successful answer, while the cards change only when the
        // answer has some. With three cards shown and an empty answer, the heading may change and
        // the three cards remain.
        hotName.value = hot.name;
        activityCode.value = hot.code;
        if (hot.cards.length) hotCards.value = hot.cards;
      });
      void listArticleCategoriesWithArticles.get(ctx, {}, { quiet: true }).then((r) => {
        if (!r.ok) return;
        const got = r.data;
        // Returning here keeps both the old categories and the tab the user has selected.
        if (!got.length) return;
        categories.value = got;
        // The new list may be shorter or in another order, so the selection goes back to the first
        // tab.
        activeCategory.value = 0;
      });
    }

    const actions = {
      refresh,
      pullDown(): void {
        // Must be set before `refresh`, because `endPull` ignores answers unless a pull is
        // running.
        pull.value = "running";
        refresh();
      },
      tapBanner: (b: DivisionBanner) => openAdvertiseDetailIndex(ctx, b.type, b.target),
      openStore: (s: DivisionStore) => openFresh(ctx, STORE_HOME, { dcid: s.dcid }),
      // `urltype` 1 marks this page as the opener, so that the mall switch can address its
      // `gobackgeneral` event.
      openSwitch: () => openHidden(ctx, "pages/gswitch", { urltype: 1 }),
      moreActivities: () => openActivityCode(ctx, activityCode.value),
      openArticle: (c: ArticleCard) => openHidden(ctx, ARTICLE, { aid: c.id }),
      showCategory: (i: number) => (activeCategory.value = i),
    };

    return {
      state: { banners, stores, hotName, activityCode, hotCards, categories, activeCategory, pull },
      actions,
      start() {
        // A mall chosen in the switch opens as a store home, and this page does not reload. An
        // event without an id falls back to the stored `gdcid`, which the switch writes before
        // firing.
        ctx.win.on("gobackgeneral", (d) =>
          openFresh(ctx, STORE_HOME, { dcid: d.dcid || ctx.store.text("gdcid") }),
        );
        refresh();
        void listGeneralDivisionBanners.get(ctx, {}).then((r) => {
          // A refused answer is passed over silently, and any other failure ends the pull as
          // failed. As this request is made only at start, that matters just when the user pulls
          // down while it is still in flight.
          if (!r.ok && !r.refused) return endPull(true);
          if (!r.ok) return;
          const got = r.data;
          // With no banners the view keeps showing the placeholder picture.
          if (got.length) banners.value = got;
        });
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    const banners = state.banners.value;
    // Undefined until categories arrive, which is why the card list below reads it with optional
    // chaining.
    const cat = state.categories.value[state.activeCategory.value];
    return (
      <div class="page gb">
        <Header ctx={ctx} title="百货" />
        <PullRefresh class="content" refreshing={state.pull.value === "running"} onRefresh={actions.pullDown}>
          {state.pull.value === "running" && <div class="gb-pull">↓ 全家人的维莫拉 ↓</div>}
          <div class="gb-banner">
            {banners.length ? (
              <Carousel
                loop
                autoplay={3000}
                pager="fraction"
                slides={banners.map((b) => (
                  <button type="button" class="gb-slide" onClick={() => actions.tapBanner(b)}>
                    <img src={pic(b.img)} alt="" />
                  </button>
                ))}
              />
            ) : (
              <img class="gb-slide" src={PLACEHOLDER_PIC} alt="" />
            )}
          </div>
          <Section title="门店展示" onMore={actions.openSwitch} />
          <div class="gb-stores">
            {state.stores.value.map((s) => (
              <button type="button" class="gb-store" key={s.dcid} onClick={() => actions.openStore(s)}>
                <img src={pic(s.img)} alt="" />
                <span>{s.name}</span>
              </button>
            ))}
          </div>
          <Section title={state.hotName.value} onMore={actions.moreActivities} />
          <div class="gs-acts">
            {state.hotCards.value.map((c) => (
              <PicCard key={c.id} card={c} onOpen={actions.openArticle} />
            ))}
          </div>
          {state.categories.value.length > 0 && (
            <Tabs
              tabs={state.categories.value.map((c) => c.name)}
              current={state.activeCategory.value}
              onChange={actions.showCategory}
              class="gb-tabs"
              tabClass="gb-tab"
              currentClass="active"
            />
          )}
          <div class="gs-acts">
            {cat?.cards.map((c) => (
              <PicCard key={c.id} card={c} onOpen={actions.openArticle} />
            ))}
          </div>
          <EndLine />
        </PullRefresh>
      </div>
    );
  },
});
