// The first-generation home's page: header, hint bar, banners, icons, the advert row, today's
// coupons and activities, nearby stores, the pop-up advert and the update dialog.
import { Info, MapPin, MessageSquareText, ScanLine, Search } from "lucide-preact";
import type { Ctx } from "../../core/context";
import type { Gen1UpdateCheck } from "../../services/gen1/update";
import { Gen1UpdateModal } from "../../services/update_dialog";
import { Carousel } from "../../ui/carousel";
import { DEFAULT_LOGO, PLACEHOLDER_PIC, pic } from "../../ui/pics";
import { PullRefresh } from "../../ui/pullrefresh";
import { type Gen1Adverts, isExempt } from "./adverts";
import { type Gen1Entries, ICONS } from "./entries";
import type { Gen1Location } from "./location";
import type { Gen1Shell } from "./shell";
import "./home_n.css";

/**
 * Draws the first-generation home from the signals held by the location, adverts, entries and
 * shell models, and passes taps on the page back to their actions. HomeNView lays out the page and
 * gives the same state and actions to each part, which reads the signals it needs as it renders.
 * Data flows one way: an action changes a signal in its model, and the parts that read that signal
 * follow. Banners and stores that are still null show a placeholder instead.
 */
const NBSP = "\u00a0";

/** The badge of a store card's format. */
const BADGES: Record<string, string> = { 百货: "general", 大卖场: "lshop", 便利店: "cshop" };

/**
 * The intersection treats the four models' actions as one flat object, so an action name has to be
 * unique across them.
 */
type A = Gen1Location["actions"] & Gen1Adverts["actions"] & Gen1Entries["actions"] & Gen1Shell["actions"];

/**
 * Unlike the actions, the state stays grouped by model, under the same keys that home_n.tsx passes
 * to compose. The update entry is the check object itself, handed whole to the update dialog.
 */
export interface HomeNState {
  location: Gen1Location["state"];
  adverts: Gen1Adverts["state"];
  entries: Gen1Entries["state"];
  shell: Gen1Shell["state"];
  update: Gen1UpdateCheck;
}

/**
 * The location button calls the same caddress action as the "切换地址" link above the nearby stores,
 * so a change to that action reaches both.
 */
function Header({ state, actions }: { state: HomeNState; actions: A }) {
  // An empty string hides the badge: messageCount turns a count of "0" into "", while "5" is kept
  // and shown as it is.
  const badge = state.entries.badge.value;
  return (
    <header class="g1-head">
      <h1 class="g1-title">首页</h1>
      <button type="button" class="g1-icon-btn g1-scan" aria-label="扫一扫" onClick={() => actions.tapScan()}>
        <ScanLine size={20} />
      </button>
      <button type="button" class="g1-location" onClick={() => actions.caddress()}>
        <MapPin size={14} />
        <span>{state.location.label.value}</span>
      </button>
      <button
        type="button"
        class="g1-icon-btn g1-search"
        aria-label="搜索"
        onClick={() => actions.tapSearch()}
      >
        <Search size={20} />
      </button>
      <button type="button" class="g1-icon-btn g1-msg" aria-label="消息" onClick={() => actions.tapMessage()}>
        <MessageSquareText size={20} />
        {badge && <span class="g1-badge">{badge}</span>}
      </button>
    </header>
  );
}

/**
 * The heading and its link are drawn whatever the children hold, so an empty list still leaves a
 * way to the full one.
 */
function Section(props: {
  title: string;
  link: string;
  onLink: () => void;
  children: preact.ComponentChildren;
}) {
  return (
    <section class="h1-section">
      <div class="g1-section-title">
        <span>{props.title}</span>
        <button type="button" class="g1-more" onClick={props.onLink}>
          {props.link}
        </button>
      </div>
      {props.children}
    </section>
  );
}

function Banners({ state, actions }: { state: HomeNState; actions: A }) {
  // Null lasts until a banner answer is accepted. A later request that fails keeps the banners
  // already shown, because loadBanners writes only when it has an answer.
  const banners = state.adverts.banners.value;
  if (!banners)
    return (
      <div class="g1-banners">
        <img class="g1-banner-img" src={PLACEHOLDER_PIC} alt="" />
      </div>
    );
  // A slide hands its whole banner to openTarget, which reads just msgType and launchObjectId; the
  // advert row's pictures go through the same action.
  return (
    <div class="g1-banners">
      <Carousel
        loop
        autoplay={5000}
        pager="dots"
        slides={banners.map((b) => (
          <button type="button" class="g1-banner" onClick={() => actions.openTarget(b)}>
            <img class="g1-banner-img" src={pic(b.img)} alt="" />
          </button>
        ))}
      />
    </div>
  );
}

/**
 * Both strips come from one answer, as couponAndActivity writes coupons and activities together.
 * Before it arrives both lists are empty, and the two headings stand without tiles.
 */
function Offers({ state, actions }: { state: HomeNState; actions: A }) {
  const a = state.adverts;
  return (
    <>
      <Section title="今日优惠" link="查看全部" onLink={() => actions.allCoupons()}>
        <div class="h1-strip">
          {a.coupons.value.map((c) => (
            <button type="button" class="g1-tile g1-coupon" onClick={() => actions.tapCoupon(c)}>
              <img src={pic(c.img)} alt="" />
              <span>{c.title}</span>
            </button>
          ))}
        </div>
      </Section>
      <Section title="精彩活动" link="查看全部" onLink={() => actions.allActivities()}>
        <div class="h1-strip">
          {a.activities.value.map((x) => (
            <button type="button" class="g1-tile g1-activity" onClick={() => actions.tapActivity(x)}>
              <img src={pic(x.img)} alt="" />
              <span>{x.title}</span>
            </button>
          ))}
        </div>
      </Section>
    </>
  );
}

function Stores({ state, actions }: { state: HomeNState; actions: A }) {
  // Null draws the "加载中..." card; an empty array is truthy, so it draws no card at all under the
  // heading.
  const stores = state.location.stores.value;
  // The tag appears just for labels that are BADGES' own keys: 便利店 gets the class cshop, and any
  // other label leaves the name without a tag. Object.hasOwn also keeps inherited names such as
  // "constructor" from matching.
  return (
    <Section title="附近的店" link="切换地址" onLink={() => actions.caddress()}>
      {stores ? (
        stores.map((s) => (
          <button type="button" class="g1-store" onClick={() => actions.tapStore(s)}>
            <img class="g1-store-logo" src={pic(s.logo, DEFAULT_LOGO)} alt="" />
            <div class="g1-store-main">
              <div class="g1-store-name">
                {s.name}
                {Object.hasOwn(BADGES, s.label) && (
                  <span class={`g1-store-tag ${BADGES[s.label]}`}>{s.label}</span>
                )}
              </div>
              <div class="g1-store-addr">{s.addr}</div>
              {s.tip && <span class="g1-store-tip">{s.tip}</span>}
              <div class="g1-store-dis">{`距离:${s.dis}${NBSP}km`}</div>
            </div>
          </button>
        ))
      ) : (
        <div class="g1-store placeholder">
          <img class="g1-store-logo" src={DEFAULT_LOGO} alt="" />
          <div class="g1-store-main">
            <div class="g1-store-name">加载中...</div>
            <div class="g1-store-addr">加载中...</div>
          </div>
        </div>
      )}
    </Section>
  );
}

function Popup({ state, actions }: { state: HomeNState; actions: A }) {
  // closeDiv clears popupShown but leaves the advert in popup, so the advert alone doesn't mean it
  // is on show and both have to be checked.
  const p = state.adverts.popup.value;
  if (!p || !state.adverts.popupShown.value) return null;
  // The checkbox is left out by the same isExempt test that closePopup applies before saving, so
  // the two stay in step. A tick is stored when "×" is tapped, not when the box changes, and
  // tapping the picture doesn't store it. Either tap hides the pop-up 500 ms later, so it stays
  // drawn until then.
  return (
    <div class="g1-pop-mask">
      <div class="g1-pop">
        <button type="button" class="g1-pop-pic" onClick={() => actions.tapPopup()}>
          <img src={pic(p.img)} alt="" />
        </button>
        {!isExempt(p) && (
          <label class="g1-pop-nomore">
            <input
              type="checkbox"
              checked={state.adverts.noMoreTicked.value}
              onChange={(e) => actions.tickNoMore((e.currentTarget as HTMLInputElement).checked)}
            />
            不再提示
          </label>
        )}
        <button type="button" class="g1-pop-close" aria-label="关闭" onClick={() => actions.closePopup()}>
          ×
        </button>
      </div>
    </div>
  );
}

export function HomeNView({ state, actions, ctx }: { state: HomeNState; actions: A; ctx: Ctx }) {
  // The row starts empty and takes no space until it has a picture. A strip answer without a row
  // keeps the earlier pictures, since loadStrips then leaves the signal alone.
  const row = state.adverts.row.value;
  // An icon's class comes from its place in ICONS, 百货 giving i0 and 停车 i4, so reordering that list
  // shifts the classes too. The disc shows the label's first character, such as 百. The pop-up and
  // the update dialog are placed outside PullRefresh, apart from the content it wraps.
  return (
    <div class="page g1-home" onContextMenu={(e) => e.preventDefault()}>
      <Header state={state} actions={actions} />
      {ctx.layout.offline.value && (
        <div class="network-con">
          <span class="info-icon">ⓘ</span>网络异常，请检查网络设置
        </div>
      )}
      {state.location.hint.value && (
        <div class="g1-hint">
          <Info size={14} />
          {`获取定位失败，请手动选择${NBSP}${NBSP}>>`}
        </div>
      )}
      <PullRefresh
        class="g1-scroll"
        refreshing={state.shell.pulling.value}
        onRefresh={() => actions.onRefresh()}
      >
        <Banners state={state} actions={actions} />
        <nav class="g1-icons">
          {ICONS.map((icon) => (
            <button
              type="button"
              class={`g1-icon i${ICONS.indexOf(icon)}`}
              onClick={() => actions.tapIcon(icon)}
            >
              <span class="g1-icon-disc">{icon.slice(0, 1)}</span>
              <span>{icon}</span>
            </button>
          ))}
        </nav>
        {row.length > 0 && (
          <div class="g1-row">
            {row.map((r) => (
              <button type="button" class="g1-row-tile" onClick={() => actions.openTarget(r)}>
                <img src={pic(r.img)} alt="" />
                <span>{r.caption}</span>
              </button>
            ))}
          </div>
        )}
        <Offers state={state} actions={actions} />
        <Stores state={state} actions={actions} />
      </PullRefresh>
      <Popup state={state} actions={actions} />
      <Gen1UpdateModal check={state.update} />
    </div>
  );
}
