// The update dialog the home tab holds for the update check, and the seam through which the
// home tab starts that check.
import type { Ctx } from "../core/context";
import type { Home, UpdateView } from "./home_state";

/** What the update check may do with the home tab's dialog. */
export interface UpdateDialog {
  show(view: UpdateView, onSkip: () => void, onUpdate: () => void): void;
  hide(): void;
}

export function updateDialog(home: Home): UpdateDialog & {
  skip(): void;
  update(): void;
} {
  let skip = () => {};
  let update = () => {};
  return {
    show(view, onSkip, onUpdate) {
      skip = onSkip;
      update = onUpdate;
      home.state.update.value = { ...view };
    },
    hide() {
      home.state.update.value = null;
    },
    skip: () => skip(),
    update: () => update(),
  };
}

/**
 * Starts the update check. Until the shared check is wired in here it decides at once that there
 * is nothing to offer, which lets the pop-up adverts run.
 */
export function initUpdate(ctx: Ctx, _dialog: UpdateDialog): void {
  ctx.store.set("versionUpdateSign", "false");
}
