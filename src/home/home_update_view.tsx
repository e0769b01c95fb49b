// The update dialog: version, notes and the two buttons; the backdrop takes no taps.
import { RichText } from "../ui/richtext";
import type { UpdateView } from "./home_state";

/**
 * The props shared by the dialog and its lazy wrapper in the home view; `updateDialog` supplies
 * `updateSkip` and `updateNow`, while `tapBackdrop` has to come from elsewhere in the caller's
 * actions.
 */
export type UpdateProps = {
  view: UpdateView;
  actions: { updateSkip(): void; updateNow(): void; tapBackdrop(): void };
};

/**
 * Taps inside the box stop there, so only a tap on the mask around it reaches `tapBackdrop`. An
 * empty note falls back to a fixed line. The skip button is left out only for null: an empty
 * string would still draw it, without text.
 */
export function UpdateDialogView({ view, actions }: UpdateProps) {
  return (
    <div class="home-pop-mask" onClick={() => actions.tapBackdrop()}>
      <div class="home-update" onClick={(e) => e.stopPropagation()}>
        <div class="home-update-version">版本号 {view.version}</div>
        <div class="home-update-heading">更新内容</div>
        <RichText class="home-update-note" html={view.note || "1、优化用户体验"} />
        <div class="home-update-buttons">
          {view.skip !== null && (
            <button type="button" class="home-update-skip" onClick={() => actions.updateSkip()}>
              {view.skip}
            </button>
          )}
          <button type="button" class="home-update-go" onClick={() => actions.updateNow()}>
            开启新版
          </button>
        </div>
      </div>
    </div>
  );
}
