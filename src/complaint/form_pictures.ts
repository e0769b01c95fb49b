// The pictures of a complaint form: picked one at a time, checked before they are read, read into
// the form in the background, shown newest first, removed or previewed.
import { computed, signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import type { GalleryPicture } from "../platform/gallery";
import { checkedPicture, NOT_A_PICTURE } from "../services/picture_check";
import { dataUrlBase64, type FormPicture, imgSuffix, MAX_PICTURES, pictureProblem } from "./complaint";

export function formPictures(ctx: Ctx) {
  const pictures = signal<FormPicture[]>([]);
  const reading = computed(() => pictures.value.some((p) => !p.data));
  const reads = new Set<Promise<void>>();
  let seq = 0;

  function update(key: number, change: Partial<FormPicture> | null): void {
    pictures.value = change
      ? pictures.value.map((p) => (p.key === key ? { ...p, ...change } : p))
      : pictures.value.filter((p) => p.key !== key);
  }

  /** Reads one picked picture; a failed read drops it with a message. */
  async function read(pic: FormPicture): Promise<void> {
    try {
      const dataUrl = await ctx.platform.gallery.read(pic.path);
      if (!dataUrlBase64(dataUrl)) throw new Error("empty");
      // a picture joins the form only when its first bytes are a JPEG's or a PNG's
      const checked = checkedPicture(dataUrl);
      if (!checked) {
        if (!pictures.value.some((p) => p.key === pic.key)) return;
        update(pic.key, null);
        ctx.platform.gallery.release(pic.path);
        ctx.ui.toast(NOT_A_PICTURE);
        return;
      }
      update(pic.key, { data: { imgData: checked.base64, imgSuffix: imgSuffix(pic.path) } });
    } catch (e) {
      if (!pictures.value.some((p) => p.key === pic.key)) return;
      update(pic.key, null);
      const stage = (e as { stage?: string }).stage;
      ctx.ui.toast(stage === "resolve" ? `读取相册文件错误：${(e as Error).message}` : "读取图片错误");
    }
  }

  function addPicked(picked: GalleryPicture[]): void {
    for (const g of picked) {
      const problem = pictureProblem(g, pictures.value.length);
      if (problem) {
        ctx.platform.gallery.release(g.path);
        ctx.ui.toast(problem);
        continue;
      }
      const pic: FormPicture = { key: ++seq, path: g.path, url: g.url, data: null };
      pictures.value = [...pictures.value, pic];
      const r = read(pic);
      reads.add(r);
      void r.finally(() => reads.delete(r));
    }
  }

  return {
    state: { pictures, reading },
    /** Once every read under way has finished. */
    settled: () => Promise.all([...reads]),
    /** The gallery lets go of every picture of the form (the window closes). */
    releaseAll(): void {
      for (const p of pictures.value) ctx.platform.gallery.release(p.path);
    },
    actions: {
      async addPicture(): Promise<void> {
        if (pictures.value.length >= MAX_PICTURES) return ctx.ui.toast("最多上传5张图片");
        let picked: GalleryPicture[];
        try {
          picked = await ctx.platform.gallery.pick({ max: 1 });
        } catch {
          picked = [];
        }
        if (!picked.length) return ctx.ui.toast("取消选择");
        addPicked(picked);
      },
      removePicture: (key: number) => update(key, null),
      preview(key: number): void {
        const shown = [...pictures.value].reverse();
        ctx.platform.imagePreview.show(
          shown.map((p) => p.url),
          Math.max(
            0,
            shown.findIndex((p) => p.key === key),
          ),
        );
      },
    },
  };
}
