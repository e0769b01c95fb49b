// The gallery in a browser: the file chooser offers jpg and png pictures; picked files stay in
// memory under a path of their own until they are released.
import { type Gallery, type GalleryPicture, GalleryReadError } from "../gallery";

const files = new Map<string, { file: File; url: string }>();
/**
 * Never reset, so the same file picked twice gets two paths, such as gallery/1/a.png and
 * gallery/2/a.png, and releasing one leaves the other readable.
 */
let seq = 0;

function choose(max: number): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/jpeg,image/png";
    input.multiple = max > 1;
    // The chooser knows only one or many, so the limit is applied here: with max 3, five chosen
    // files are cut to the first three. A max of 0 still lets one through.
    input.onchange = () => resolve([...(input.files ?? [])].slice(0, Math.max(1, max)));
    input.oncancel = () => resolve([]);
    input.click();
  });
}

export const webGallery: Gallery = {
  async pick(opts) {
    const picked: GalleryPicture[] = [];
    for (const file of await choose(opts.max)) {
      const path = `gallery/${++seq}/${file.name || "picture"}`;
      const url = URL.createObjectURL(file);
      // Keeps the file for read and the URL for release, which has to revoke it or the browser
      // holds the picture until the page goes.
      files.set(path, { file, url });
      picked.push({ path, type: file.type, size: file.size, url });
    }
    return picked;
  },
  read(path) {
    const f = files.get(path);
    if (!f) return Promise.reject(new GalleryReadError("resolve", `${path} 不存在`));
    return new Promise((resolve, reject) => {
      const r = new FileReader();
      r.onload = () => resolve(String(r.result));
      r.onerror = () => reject(new GalleryReadError("read", r.error?.message ?? "read failed"));
      r.readAsDataURL(f.file);
    });
  },
  release(path) {
    const f = files.get(path);
    if (f) URL.revokeObjectURL(f.url);
    files.delete(path);
  },
};
