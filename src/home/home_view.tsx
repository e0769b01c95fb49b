// The home tab's view: each model's view in the page's order.
import type { ComponentType } from "preact";
import { useEffect, useState } from "preact/hooks";
import type { Ctx } from "../core/context";
import { EndLine } from "../ui/endline";
import { PullRefresh } from "../ui/pullrefresh";
import { ComplaintView } from "./home_complaint_view";
import { CouponsView } from "./home_coupons_view";
import { HeaderBar } from "./home_header_view";
import { StoresView } from "./home_location_view";
import { ModulesView } from "./home_modules_view";
import { PopupView } from "./home_popup_view";
import type { HomeModel } from "./home_tab";
import type { UpdateProps } from "./home_update_view";

/**
 * Both types are taken from what `setupHome` returns, so a model added to or renamed in its
 * `compose` call changes them without an edit here.
 */
type S = HomeModel["state"];
type A = HomeModel["actions"];

/** The update dialog and its rich-text notes load only when an update is offered. */
function LazyUpdateDialog(props: UpdateProps) {
  // Null until the dialog's module has arrived; the wrapper draws nothing in the meantime.
  const [View, setView] = useState<ComponentType<UpdateProps> | null>(null);
  useEffect(() => {
    // Guards against the offer being withdrawn while the import is still running: the cleanup
    // clears the flag, and the late module is then dropped instead of setting state on an
    // unmounted component.
    let live = true;
    // The component is wrapped in a function because a state setter calls any function it is given
    // as an updater. Passing `UpdateDialogView` directly would run it with the old state and store
    // its result.
    void import("./home_update_view").then((m) => live && setView(() => m.UpdateDialogView));
    return () => {
      live = false;
    };
  }, []);
  return View ? <View {...props} /> : null;
}

/**
 * Draws the scrolling modules inside the pull-to-refresh area and the pop-up, complaint chooser
 * and update dialog after it, as siblings, so these are not part of the scrolled content. Every
 * child gets the whole composed `actions` object and takes from it what it needs.
 */
export function HomeView({ state, actions, ctx }: { state: S; actions: A; ctx: Ctx }) {
  // Reading the signal here redraws the view when an offer comes or goes; null unmounts the
  // dialog, and a later offer mounts a new one.
  const update = state.update.value;
  return (
    // a long press opens no context menu on the home tab
    <div class="page home" onContextMenu={(e) => e.preventDefault()}>
      {ctx.layout.offline.value && (
        <div id="networkCon" class="network-con">
          <span class="info-icon">ⓘ</span>网络异常，请检查网络设置
        </div>
      )}
      <HeaderBar state={state.header} actions={actions} />
      <PullRefresh
        class="home-scroll"
        refreshing={state.pulling.value}
        onRefresh={() => actions.downCallback()}
        onScroll={(top) => actions.scrolled(top)}
      >
        <ModulesView state={state.modules} actions={actions} />
        <CouponsView state={state.coupons} actions={actions} />
        <StoresView state={state.stores} actions={actions} />
        <EndLine class="home-foot" />
      </PullRefresh>
      <PopupView state={state.popup} actions={actions} onBackdrop={() => actions.tapBackdrop()} />
      <ComplaintView state={state.complaint} actions={actions} />
      {update && <LazyUpdateDialog view={update} actions={actions} />}
    </div>
  );
}
