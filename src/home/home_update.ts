// The update dialog the home tab holds for the shared update check, and the start of that check.
import type { Ctx } from "../core/context";
import { runUpdateCheck, type UpdateCheck, type UpdateDialogPort } from "../services/update";
import type { Home } from "./home_state";

export type UpdateDialog = UpdateDialogPort;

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

/** Starts the update check; it keeps `versionUpdateSign` and shows its offer in our dialog. */
export function initUpdate(ctx: Ctx, dialog: UpdateDialog): UpdateCheck {
  return runUpdateCheck(ctx, dialog);
}
