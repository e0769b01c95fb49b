// The home tab's view: it renders the state and calls the actions.
import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";
import type { Ctx } from "../core/context";
import { Carousel } from "../ui/carousel";
import { PullRefresh } from "../ui/pullrefresh";
import type { HomeActions } from "./home_actions";
import { COMPLAINT_CHOICES } from "./home_advertise";
import { DEFAULT_PIC, type HomeState, type LayerStyle, type UpdateView } from "./home_state";

type UpdateProps = { view: UpdateView; actions: HomeActions };

/** The update dialog and its rich-text notes load only when an update is offered. */
function LazyUpdateDialog(props: UpdateProps) {
  const [View, setView] = useState<ComponentType<UpdateProps> | null>(null);
  useEffect(() => {
    let live = true;
    void import("./home_update_view").then((m) => live && setView(() => m.UpdateDialogView));
    return () => {
      live = false;
    };
  }, []);
  return View ? <View {...props} /> : null;
}

const TAG_TEXT = { lshop: "大卖场", cshop: "便利店", general: "百货" } as const;

function layerStyle(s: LayerStyle | null) {
  return s ? { background: s.background, height: s.height } : undefined;
}

function HeaderBar(props: { state: HomeState; actions: HomeActions; solid: boolean }) {
  const { state, actions, solid } = props;
  return (
    <div class={`home-header${solid ? " solid" : ""}`}>
      <h1 class="nav-title home-title">首页</h1>
      <div class="home-location">{state.label.value}</div>
      <button type="button" class="home-search" onClick={() => actions.tapSearch()}>
        请输入关键词搜索
      </button>
      <button type="button" class="home-msg" onClick={() => actions.tapMessage()}>
        <span class="home-msg-icon" />
        <span class="home-msg-label">消息</span>
        {state.badge.value && <span class="home-badge" />}
      </button>
    </div>
  );
}

export function HomeView({ state, actions, ctx }: { state: HomeState; actions: HomeActions; ctx: Ctx }) {
  const banners = state.banners.value;
  const strips = state.strips.value;
  const general = state.general.value;
  const coupons = state.coupons.value;
  const stores = state.stores.value;
  const layers = state.layers.value;
  const update = state.update.value;
  return (
    // a long press opens no context menu on the home tab
    <div class="page home" onContextMenu={(e) => e.preventDefault()}>
      {ctx.layout.offline.value && (
        <div id="networkCon" class="network-con">
          <span class="info-icon">ⓘ</span>网络异常，请检查网络设置
        </div>
      )}
      <HeaderBar state={state} actions={actions} solid={state.scrolled.value} />
      <PullRefresh
        class="home-scroll"
        refreshing={state.pulling.value}
        onRefresh={() => actions.downCallback()}
        onScroll={(top) => actions.scrolled(top)}
      >
        <div class="home-bg">
          <div class="home-bg-upper" style={layerStyle(layers.upper)} />
          <div class="home-bg-lower" style={layerStyle(layers.lower)} />
        </div>
        <div class="home-head-space" />
        <section class="home-banners">
          {banners ? (
            <Carousel
              perView={1.05}
              gap={10}
              loop
              autoplay={3000}
              pager="fraction"
              onChange={(i) => actions.bannerActive(i)}
              slides={banners.map((b) => (
                <button type="button" class="home-banner" onClick={() => actions.tapBanner(b)}>
                  <img src={b.img} alt="" />
                </button>
              ))}
            />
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
        <section class="home-coupons">
          <div class="home-section-title">
            <span>今日优惠</span>
            <button type="button" class="home-more" onClick={() => actions.tapCouponMore()}>
              查看更多
            </button>
          </div>
          <div class="home-coupon-strip">
            {coupons
              ? coupons.map((c) => (
                  <button type="button" class="home-coupon" onClick={() => actions.tapCoupon(c)}>
                    <img src={c.img} alt="" />
                    <span>{c.text}</span>
                  </button>
                ))
              : [0, 1].map((i) => (
                  <div key={i} class="home-coupon placeholder">
                    加载中...
                  </div>
                ))}
          </div>
        </section>
        <section class="home-stores">
          <div class="home-section-title">
            <span>附近好店</span>
          </div>
          {stores ? (
            stores.map((s) => (
              <button type="button" class="home-store" onClick={() => actions.tapStore(s)}>
                <img class="home-store-logo" src={s.logo} alt="" />
                <div class="home-store-main">
                  {s.tag && (
                    <div class="home-store-name">
                      {s.name}
                      <span class={`home-store-tag ${s.tag}`}>{TAG_TEXT[s.tag]}</span>
                    </div>
                  )}
                  <div class="home-store-addr">{s.addr}</div>
                  {s.tip && <span class="home-store-tip">{s.tip}</span>}
                </div>
                <div class="home-store-dis">距离{s.dis}km</div>
              </button>
            ))
          ) : (
            <div class="home-store placeholder" onClick={() => actions.tapStore(null)}>
              加载中...
            </div>
          )}
        </section>
        <div class="home-foot">— 我是有底线的 —</div>
      </PullRefresh>

      {state.popupVisible.value && (
        <div class="home-pop-mask" onClick={() => actions.tapBackdrop()}>
          <div class="home-pop" onClick={(e) => e.stopPropagation()}>
            <Carousel
              loop
              pager="dots"
              autoHeight
              slides={state.popupSlides.value.map((s) => (
                <button type="button" class="home-pop-slide" onClick={() => actions.tapPopup(s)}>
                  <img src={s.img} alt="" />
                </button>
              ))}
            />
            <button
              type="button"
              class="home-pop-close"
              aria-label="关闭"
              onClick={() => actions.closePopup()}
            >
              ×
            </button>
          </div>
        </div>
      )}

      {state.complaint.value && (
        <div class="home-pop-mask" onClick={() => actions.tapBackdrop()}>
          <div class="home-complaint" onClick={(e) => e.stopPropagation()}>
            <div class="home-complaint-title">请选择投诉业态</div>
            <button
              type="button"
              class="home-complaint-close"
              aria-label="关闭"
              onClick={() => actions.closeComplaint()}
            >
              ×
            </button>
            {COMPLAINT_CHOICES.map((c, i) => (
              <button type="button" class="home-complaint-choice" onClick={() => actions.chooseComplaint(i)}>
                {c.label}
              </button>
            ))}
          </div>
        </div>
      )}

      {update && <LazyUpdateDialog view={update} actions={actions} />}
    </div>
  );
}
