// The voucher step: one picture of the order's voucher, chosen from the gallery, checked before it
// is read and by its first bytes after, and sent as Base64 text; an accepted upload opens the
// order's detail.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { paramsOf } from "../core/params";
import { dropWhileBusy } from "../core/single";
import type { GalleryPicture } from "../platform/gallery";
import { checkedPicture, NOT_A_PICTURE, pickedPictureProblem } from "../services/picture_check";
import { uploadOrderVoucher } from "./api";
import { DETAIL, VOUCHER } from "./params";
import { openFresh } from "./steps";

/** One picture, 5 MB at most. */
const LIMITS = { max: 1, maxBytes: 5 * 1024 * 1024 };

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
    const problem = pickedPictureProblem(p, 0, LIMITS);
    if (problem) {
      gallery.release(p.path);
      ctx.ui.toast(problem);
      return;
    }
    const before = picture.peek();
    if (before) gallery.release(before.path);
    picture.value = p;
  }

  const submit = dropWhileBusy(async () => {
    if (!picture.peek()) await pick();
    const p = picture.peek();
    if (!p) return;
    let read: string;
    try {
      read = await gallery.read(p.path);
    } catch {
      ctx.ui.toast("读取图片错误");
      return;
    }
    // only a JPEG's or a PNG's bytes go out
    const checked = checkedPicture(read);
    if (!checked) {
      ctx.ui.toast(NOT_A_PICTURE);
      return;
    }
    const r = await uploadOrderVoucher.get(ctx, { orderImgStr: checked.base64, ordersn });
    if (r.ok) openFresh(ctx, DETAIL, { ordersn });
  });

  return {
    state: { ordersn, picture },
    actions: { pick, submit: submit.run },
  };
}
