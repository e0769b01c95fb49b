// The hosted customer-service chat: an outside page (https only) in a sandboxed sub-window that
// fills the screen below the title bar. The conversation is the page's own.
import { useCallback } from "preact/hooks";
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { WebFrame } from "../ui/webframe";
import { complaintSettings } from "./complaint";
import { showReady } from "./views";
import "./complaint.css";

/** The chat page's address when it is https; "" otherwise. */
export function chatAddress(settings: unknown): string {
  const url = complaintSettings(settings).serviceChatUrl.trim();
  try {
    return new URL(url).protocol === "https:" ? url : "";
  } catch {
    return "";
  }
}

export function chatScreen(opts: { subId?: string }) {
  return defineScreen({
    title: "在线客服",
    setup(ctx) {
      const url = chatAddress(ctx.settings);
      return { state: { url, subId: opts.subId ?? url }, actions: {}, start: () => showReady(ctx) };
    },
    View({ state: s, ctx }) {
      // the chat page talks only to its own server: nothing it posts is acted on
      const ignore = useCallback(() => {}, []);
      return (
        <div class="page">
          <Header ctx={ctx} title="在线客服" />
          <div class="cs-chat">
            {s.url ? (
              <WebFrame src={s.url} id={s.subId} title="在线客服" onMessage={ignore} />
            ) : (
              <p class="cs-loading">在线客服暂不可用</p>
            )}
          </div>
        </div>
      );
    },
  });
}
