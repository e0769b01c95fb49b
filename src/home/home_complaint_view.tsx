/*
 * Draws the complaint chooser over a dimmed backdrop while the shared flag is set; its buttons
 * only call the actions, which clear that flag to dismiss it.
 */
import { COMPLAINT_CHOICES } from "./home_advertise";
import type { HomeTargets } from "./home_complaint";

/**
 * Each choice passes its position in COMPLAINT_CHOICES, so index 1 opens the second entry's form;
 * clicks inside the panel stop before the backdrop's handler.
 */
export function ComplaintView({
  state,
  actions,
}: {
  state: HomeTargets["state"];
  actions: HomeTargets["actions"];
}) {
  if (!state.value) return null;
  return (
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
  );
}
