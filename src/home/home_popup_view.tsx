/*
 * Draws the pop-up adverts over the page while they are visible, and nothing otherwise.
 */
import { Carousel } from "../ui/carousel";
import type { HomePopup } from "./home_popup";

export function PopupView(props: {
  state: HomePopup["state"];
  actions: HomePopup["actions"];
  onBackdrop: () => void;
}) {
  const { state, actions } = props;
  if (!state.visible.value) return null;
  // A tap inside the box must not bubble to the mask, or choosing a slide would also run
  // `onBackdrop`. Slide taps need no closing here, because `tapPopup` closes the pop-up before
  // dispatching.
  return (
    <div class="home-pop-mask" onClick={props.onBackdrop}>
      <div class="home-pop" onClick={(e) => e.stopPropagation()}>
        <Carousel
          loop
          pager="dots"
          autoHeight
          slides={state.slides.value.map((s) => (
            <button type="button" class="home-pop-slide" onClick={() => actions.tapPopup(s)}>
              <img src={s.img} alt="" />
            </button>
          ))}
        />
        <button type="button" class="home-pop-close" aria-label="关闭" onClick={() => actions.closePopup()}>
          ×
        </button>
      </div>
    </div>
  );
}
