/*
 * Draws the storefront's header: back, search, favourite and share above the store's logo, name,
 * tip, switch and telephone buttons. It shows the header model's signals, which fill in as the
 * store's answers arrive, so optional pieces stay out until their value is non-empty. Back and
 * switching stores are not part of that model and come in as callbacks.
 */
import { ChevronLeft, Search, Share2, Star } from "lucide-preact";
import { BADGES, type StoreHeader } from "./shop_header";

/**
 * Both stops have the same colour because a CSS background layer must be an image, not a plain
 * colour; listed first, it is painted over the picture.
 */
const HEAD_SHADE = "linear-gradient(rgba(0, 0, 0, 0.3), rgba(0, 0, 0, 0.3))";

export function StoreHeaderView(props: {
  state: StoreHeader["state"];
  actions: StoreHeader["actions"];
  onBack: () => void;
  /**
   * The storefront passes `tapSwitch`, which opens the department store sheet when `proType` is
   * "0" and the channel's sheet otherwise.
   */
  onSwitch: () => void;
}) {
  const { state: h, actions } = props;
  // `encodeURI` turns a double quote into %22, so the picture's address cannot end the quoted
  // `url("...")` early. The badge can index `BADGES` directly, since `loadHeader` stores only
  // names found there, or "".
  return (
    <header
      class="sd-header"
      style={
        h.picture.value
          ? // a light shade keeps the store's name readable over any picture
            { backgroundImage: `${HEAD_SHADE}, url("${encodeURI(h.picture.value)}")` }
          : undefined
      }
    >
      <div class="sd-topbar">
        <button type="button" class="sd-back" aria-label="返回" onClick={props.onBack}>
          <ChevronLeft size={26} aria-hidden="true" />
        </button>
        <Search class="sd-search-icon" size={16} aria-hidden="true" />
        <input
          class="sd-search"
          type="search"
          placeholder="搜索商品"
          value={h.searchText.value}
          onInput={(e) => {
            // The signal must follow each keystroke: Enter searches its text, and `search` empties
            // the field by setting it to "".
            h.searchText.value = (e.currentTarget as HTMLInputElement).value;
          }}
          onKeyDown={(e) => {
            if (e.key !== "Enter") return;
            // Leaving the field lets a phone's on-screen keyboard close before the results open.
            (e.currentTarget as HTMLInputElement).blur();
            // Empty text only brings up a toast there, and the storefront stays as it is.
            actions.search(h.searchText.value);
          }}
        />
        <button
          type="button"
          class={`sd-fav ${h.favourite.value === "已收藏" ? "on" : ""}`}
          aria-label={h.favourite.value}
          disabled={h.favouriteBusy.value}
          onClick={() => void actions.tapFavourite()}
        >
          <Star
            size={22}
            strokeWidth={1.8}
            fill={h.favourite.value === "已收藏" ? "currentColor" : "none"}
            aria-hidden="true"
          />
        </button>
        <button type="button" class="sd-share" aria-label="分享" onClick={() => void actions.tapShare()}>
          <Share2 size={21} strokeWidth={1.8} aria-hidden="true" />
        </button>
      </div>
      <div class="sd-store">
        <button type="button" class="sd-logo" onClick={actions.tapLogo} aria-label="门店首页">
          {h.logo.value ? <img src={h.logo.value} alt="" /> : <span class="sd-logo-default">维</span>}
        </button>
        <div class="sd-store-text">
          <div class="sd-store-name">
            {h.badge.value && <span class={`sd-badge ${BADGES[h.badge.value]}`}>{h.badge.value}</span>}
            <b>{h.title.value}</b>
          </div>
          {h.tip.value && <div class="sd-tip">{h.tip.value}</div>}
        </div>
        <div class="sd-store-acts">
          <button type="button" class="sd-switch" onClick={props.onSwitch}>
            切换
          </button>
          <button type="button" class="sd-phone" onClick={() => void actions.tapPhone()}>
            联系我们
          </button>
        </div>
      </div>
    </header>
  );
}
