/*
 * Draws the home tab's content modules from their signals, each with its own placeholder or hidden
 * state until data comes. Taps go back to the actions, which pick the target. The banner carousel
 * also reports its active slide, and the layer styles derived from it return through the `layers`
 * signal to the two background layers at the top.
 */
import { useState } from "preact/hooks";
import { Carousel } from "../ui/carousel";
import type { HomeModules } from "./home_modules";
import { DEFAULT_PIC, type LayerStyle, type Slide } from "./home_state";

/**
 * Null yields no inline style at all, so the layer falls back to its class. A style with only one
 * of the two fields leaves the other undefined and therefore unset: "height:120" is parsed to a
 * height of "120px" and no background.
 */
function layerStyle(s: LayerStyle | null) {
  return s ? { background: s.background, height: s.height } : undefined;
}

/**
 * The banner carousel. The first banner is the tab's first sight: its picture is fetched alone, the
 * others once it has come (or failed), so that it shares neither the line nor the page's time with
 * them; only the carousel is drawn again then.
 */
function Banners({ banners, actions }: { banners: Slide[]; actions: HomeModules["actions"] }) {
  // This lives as long as the mounted carousel and never goes back to false, so when a refresh
  // replaces the banners, the pictures of the new list are no longer held back.
  const [firstDone, setFirstDone] = useState(false);
  // It serves load and error alike, since a broken first picture would otherwise leave the other
  // slides blank for good. Further calls set the same value and change nothing.
  const done = () => setFirstDone(true);
  // The index given to `onChange` is looked up in the same banner list the slides are built from,
  // so the two must keep the same order. An undefined `src` omits the attribute, and the browser
  // requests nothing for that slide until `firstDone` turns true.
  return (
    <Carousel
      perView={1.05}
      gap={10}
      loop
      autoplay={3000}
      pager="fraction"
      onChange={(i) => actions.bannerActive(i)}
      slides={banners.map((b, i) => (
        <button type="button" class="home-banner" onClick={() => actions.tapBanner(b)}>
          {i === 0 ? (
            <img src={b.img} alt="" fetchpriority="high" onLoad={done} onError={done} />
          ) : (
            <img src={firstDone ? b.img : undefined} alt="" />
          )}
        </button>
      ))}
    />
  );
}

/** The header layers behind the page, the banners, the icon grid, the strips and the department store. */
export function ModulesView({
  state,
  actions,
}: {
  state: HomeModules["state"];
  actions: HomeModules["actions"];
}) {
  const banners = state.banners.value;
  // Only answers of 3 or 4 adverts are stored, so the row's class is n3 or n4; null falls back to
  // n4, matching the four placeholder tiles.
  const strips = state.strips.value;
  const general = state.general.value;
  const layers = state.layers.value;
  // Each icon page draws its upper row before its lower one: with three icons, 0 and 2 stand above
  // and 1 below. The icon carousel is left out while there are no pages.
  return (
    <>
      <div class="home-bg">
        <div class="home-bg-upper" style={layerStyle(layers.upper)} />
        <div class="home-bg-lower" style={layerStyle(layers.lower)} />
      </div>
      <div class="home-head-space" />
      <section class="home-banners">
        {banners ? (
          <Banners banners={banners} actions={actions} />
        ) : (
          <div class="home-banner placeholder">
            <img src={DEFAULT_PIC} alt="" />
          </div>
        )}
      </section>
      <section class="home-icons">
        {state.iconPages.value.length > 0 && (
          <Carousel
            loop
            gap={10}
            pager="dots"
            slides={state.iconPages.value.map((p) => (
              <div class="home-icon-page">
                {[p.upper, p.lower].map((row) => (
                  <div class="home-icon-row">
                    {row.map((icon) => (
                      <button type="button" class="home-icon" onClick={() => actions.tapIcon(icon)}>
                        <img src={icon.img} alt="" />
                        <span>{icon.title}</span>
                      </button>
                    ))}
                  </div>
                ))}
              </div>
            ))}
          />
        )}
      </section>
      <section class="home-strips">
        <div class="home-strip-title">精选推荐</div>
        <div class={`home-strip-row n${strips?.length ?? 4}`}>
          {strips
            ? strips.map((s) => (
                <button type="button" class="home-strip" onClick={() => actions.tapStrip(s)}>
                  <img src={s.img} alt="" />
                </button>
              ))
            : [0, 1, 2, 3].map((i) => (
                <div key={i} class="home-strip placeholder">
                  <img src={DEFAULT_PIC} alt="" />
                </div>
              ))}
        </div>
      </section>
      {general && (
        <section class="home-general">
          <div class="home-section-title">
            <span>{general.sname}</span>
            <button type="button" class="home-more" onClick={() => actions.tapGeneralMore()}>
              查看更多
            </button>
          </div>
          <img class="home-general-pic" src={general.img} alt="" />
          <div class="home-general-btns">
            {general.btns.map((b) => (
              <button type="button" class="home-general-btn" onClick={() => actions.tapGeneralBtn(b)}>
                <img src={b.img} alt="" />
                <span>{b.name}</span>
              </button>
            ))}
          </div>
        </section>
      )}
    </>
  );
}
