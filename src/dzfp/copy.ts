// The copy of an invoice document's address to the phone's clipboard, as the parking invoice and
// the shop order's e-invoice offer it.
import type { Ctx } from "../core/context";

export const NO_ADDRESS_COPY = "复制失败(未获取到地址信息)！";
export const COPIED = "已成功复制到剪贴板";

/** "复制下载地址": the shown address as plain text, or a toast that there is none. */
export async function copyAddress(ctx: Ctx, url: string): Promise<void> {
  if (!url) return ctx.ui.toast(NO_ADDRESS_COPY);
  try {
    await ctx.platform.clipboard.write(url);
    ctx.ui.toast(COPIED);
  } catch {
    ctx.ui.toast("复制失败");
  }
}
