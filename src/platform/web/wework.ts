// The corporate customer-service chat in a browser: there is no WeChat here, so the stand-in says
// which chat the phone would open.
import type { Dialogs } from "../types";
import type { WeWorkChat } from "../wework";

export function webWeWorkChat(dialogs: Dialogs): WeWorkChat {
  return {
    async open(o) {
      await dialogs.alert(`打开企业微信客服（演示）：${o.corpId}\n${o.url}`, "微信客服");
    },
  };
}
