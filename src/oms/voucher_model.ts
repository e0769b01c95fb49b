// The voucher step: one picture of the order's voucher, chosen from the gallery, checked before it
// is read, and sent as Base64 text; an accepted upload opens the order's detail.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { flagMsg, flagOk } from "../core/envelope";
import { paramsOf } from "../core/params";
import type { GalleryPicture } from "../platform/gallery";
import { uploadOrderVoucher } from "./api";
import { DETAIL, VOUCHER } from "./params";
import { oneAtATime, staffOf } from "./staff";
import { openFresh } from "./steps";

const KINDS = ["image/jpeg", "image/png"];
const ENDINGS = /\.(jpe?g|png)$/i;
export const MAX_VOUCHER_BYTES = 5 * 1024 * 1024;

/** Why a picked picture cannot be the voucher ("" when it can): jpg or png, 5 MB at most. */
export function voucherProblem(p: Pick<GalleryPicture, "path" | "type" | "size">): string {
  if (!ENDINGS.test(p.path) || (p.type !== "" && !KINDS.includes(p.type.toLowerCase())))
    return "仅支持jpg/png格式图片";
  if (!(p.size >= 0 && p.size <= MAX_VOUCHER_BYTES)) return "图片不能超过5MB";
  return "";
}

/** The Base64 text of a data URL (after its comma). */
const base64Of = (dataUrl: string) => dataUrl.slice(dataUrl.indexOf(",") + 1);

export function voucherModel(ctx: Ctx) {
  const { ordersn } = paramsOf(ctx.win, VOUCHER);
  const picture = signal<GalleryPicture | null>(null);
  const gallery = ctx.platform.gallery;
  ctx.timers.add(() => {
    const p = picture.peek();
    if (p) gallery.release(p.path);
  });

  /** Chooses the picture; it replaces the one shown. */
  async function pick(): Promise<void> {
    let picked: GalleryPicture[];
    try {
      picked = await gallery.pick({ max: 1 });
    } catch {
      picked = [];
    }
    const p = picked[0];
    if (!p) return;
    const problem = voucherProblem(p);
    if (problem) {
      gallery.release(p.path);
      ctx.ui.toast(problem);
      return;
    }
    const before = picture.peek();
    if (before) gallery.release(before.path);
    picture.value = p;
  }

  const submit = oneAtATime(async () => {
    if (!picture.peek()) await pick();
    const p = picture.peek();
    if (!p) return;
    let data: string;
    try {
      data = base64Of(await gallery.read(p.path));
    } catch {
      ctx.ui.toast("读取图片错误");
      return;
    }
    const a = await uploadOrderVoucher.call(ctx, { ...staffOf(ctx), orderImgStr: data, ordersn });
    if (!a) return;
    if (flagOk(a)) openFresh(ctx, DETAIL, { ordersn });
    else {
      const m = flagMsg(a);
      if (m) ctx.ui.toast(m);
    }
  });

  return {
    state: { ordersn, picture },
    actions: { pick, submit: submit.run },
  };
}
