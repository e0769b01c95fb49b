// The WeChat share service in a browser, loaded with the first look at the share services.
import type { Dialogs, ShareService } from "../types";
import { leaveApp, returnToApp } from "./appstate";

/** The WeChat share service in a browser: shows what would be sent and sends nothing. */
export function weChatStandIn(dialogs: Dialogs): ShareService {
  return {
    id: "weixin",
    authenticated: true,
    async authorize() {},
    async send(msg) {
      await dialogs.alert(`分享到微信（演示）：${msg.title ?? ""} ${msg.href ?? ""}`.trim(), "分享");
    },
    async launchMiniProgram(o) {
      leaveApp();
      await dialogs.alert(`打开小程序（演示）：${o.id} ${o.path}`, "小程序");
      returnToApp();
    },
  };
}
