// The merchant portal: the chain's recruitment portal for business partners, in a sandboxed
// frame below the header. Its link and access token are deployment settings.
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { str } from "../core/read";
import { isSafeWebUrl } from "../core/safeurl";
import { defineScreen } from "../core/screen";
import { setHeight } from "../core/startup";
import { WebFrame } from "../ui/webframe";
import "./member.css";

/** The portal's address: the configured link with the configured access token, or "" when unsafe. */
export function portalLink(settings: Record<string, unknown>, pageOrigin: string): string {
  const link = str(settings.businessPortal);
  if (!link) return "";
  try {
    const u = new URL(link, pageOrigin);
    const token = str(settings.businessPortalToken);
    if (token) u.searchParams.set("mToken", token);
    return u.href;
  } catch {
    return "";
  }
}

export default defineScreen({
  chrome: { backText: true },
  title: "招商系统-维莫拉",
  setup(ctx) {
    const origin = typeof location !== "undefined" ? location.origin : "http://client.invalid";
    const link = portalLink(ctx.settings, origin);
    const src = isSafeWebUrl(ctx, link) ? link : "";
    return {
      state: { src },
      actions: {},
      start() {
        setHeight(ctx, ctx.layout.StatusbarHeight + ctx.layout.headerH);
        showSelf(ctx);
      },
    };
  },
  View({ state, ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="招商系统" />
        <div class="frame-body">
          {state.src ? (
            <WebFrame src={state.src} id="business-portal" title="招商系统" onMessage={() => {}} />
          ) : (
            <div class="m-note">招商系统暂不可用</div>
          )}
        </div>
      </div>
    );
  },
});
