// The share sheet: the member picks a scene and the screen's own shareMessage sends it.

import type { Ctx } from "../core/context";
import type { ShareScene, ShareService } from "../platform/types";
import type { ShareLater } from "./payment";

/**
 * The share sheet: hands the WeChat service and the scene to the screen's own shareMessage. The
 * service comes from the screen's table of share services read at its start (`shares`), or, for a
 * screen that keeps none, is read now.
 */
export async function sharaction(
  ctx: Ctx,
  missingToast = "无法获取分享服务，请检查分享配置",
  shares?: ShareLater,
): Promise<void> {
  const i = await ctx.ui.actionSheet("", "取消", ["微信好友", "微信朋友圈"]);
  if (i !== 1 && i !== 2) return;
  const scene: ShareScene = i === 1 ? "WXSceneSession" : "WXSceneTimeline";
  const wx = shares ? shares.weixin() : await readWeixin(ctx);
  if (!wx) {
    ctx.ui.toast(missingToast);
    return;
  }
  const send = () => ctx.run(ctx.win.id, "shareMessage", wx, scene);
  if (wx.authenticated) {
    send();
    return;
  }
  try {
    await wx.authorize();
    send();
  } catch (e) {
    console.warn("share authorisation failed", e);
  }
}

async function readWeixin(ctx: Ctx): Promise<ShareService | null> {
  try {
    const services = await ctx.platform.share.services();
    return services.find((s) => s.id === "weixin") ?? null;
  } catch {
    return null;
  }
}
