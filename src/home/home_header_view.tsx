/*
 * Draws the home header from its three signals and passes taps to the actions; reading each
 * signal's value while rendering subscribes the component, so a new label, unread state or scroll
 * state redraws it.
 */
import type { HomeHeader } from "./home_header";

export function HeaderBar({
  state,
  actions,
}: {
  state: HomeHeader["state"];
  actions: HomeHeader["actions"];
}) {
  return (
    <div class={`home-header${state.scrolled.value ? " solid" : ""}`}>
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
