// The launch-advert picture that the first-generation home downloads for the first-run guide
// (which shows the stored `advert`).
import type { Ctx } from "../core/context";
import { isSafeWebUrl } from "../core/safeurl";

const ENDINGS = [".jpg", ".jpeg", ".png", ".gif", ".webp"];

/** The picture's file name: the fixed stem "guide" and an allowed ending taken from the address. */
export function launchAdvertFilename(url: string): string {
  let path = url;
  try {
    path = new URL(url, "http://x.invalid/").pathname;
  } catch {
    /* keep the text */
  }
  const dot = path.lastIndexOf(".");
  const ending = dot >= 0 ? path.slice(dot).toLowerCase() : "";
  return `guide${ENDINGS.includes(ending) ? ending : ".jpg"}`;
}

/**
 * Downloads the launch advert into the app's files and stores its path as `advert` for the
 * guide; a failed download keeps the earlier value. Only https (or the backend's origin).
 */
export async function downloadLaunchAdvert(ctx: Ctx, url: string): Promise<boolean> {
  if (!isSafeWebUrl(ctx, url)) return false;
  const filename = `advert/${launchAdvertFilename(url)}`;
  let r: { status: number; path: string };
  try {
    r = await ctx.platform.downloads.download(url, { filename });
  } catch {
    r = { status: 0, path: filename };
  }
  if (r.status !== 200) {
    console.warn(`下载失败=${r.status}==${r.path}`);
    return false;
  }
  ctx.store.set("advert", r.path);
  return true;
}
