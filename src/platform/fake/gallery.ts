// The gallery in tests: picks are queued by the test, reads answer from the test's files, and
// reads may be held back to finish when the test says.
import { type Gallery, type GalleryPicture, GalleryReadError } from "../gallery";

export interface FakeGallery extends Gallery {
  /** The answers of the next picks, in order (an Error makes the gallery fail); none left: cancelled. */
  picks: (GalleryPicture[] | Error)[];
  /** What a read of a path gives: a data URL, or the error it fails with. A missing path cannot be resolved. */
  files: Map<string, string | GalleryReadError>;
  /** While true, reads wait until `finishReads()`. */
  hold: boolean;
  finishReads(): void;
  released: string[];
}

/** A picture the fake gallery offers, with its data URL among the readable files. */
/** A picture's Base64 text in tests: the signature of its kind, then its path (so each differs). */
export function fakePictureBase64(path: string): string {
  const png = path.toLowerCase().endsWith(".png");
  const sig = png ? "\x89PNG\r\n\x1a\n" : "\xff\xd8\xff\xe0";
  return btoa(sig + String.fromCharCode(...new TextEncoder().encode(path)));
}

export function galleryPicture(
  g: FakeGallery,
  path: string,
  opts: { type?: string; size?: number; data?: string | GalleryReadError } = {},
): GalleryPicture {
  const type = opts.type ?? (path.toLowerCase().endsWith(".png") ? "image/png" : "image/jpeg");
  g.files.set(path, opts.data ?? `data:${type};base64,${fakePictureBase64(path)}`);
  return { path, type, size: opts.size ?? 1024, url: `file:///${path}` };
}

export function fakeGallery(rec: (name: string, ...a: unknown[]) => void): FakeGallery {
  const held: (() => void)[] = [];
  const g: FakeGallery = {
    picks: [],
    files: new Map(),
    hold: false,
    released: [],
    async pick(opts) {
      rec("gallery.pick", opts);
      const next = g.picks.shift();
      if (next instanceof Error) throw next;
      return next ?? [];
    },
    read(path) {
      rec("gallery.read", path);
      const answer = () => {
        const f = g.files.get(path);
        if (f === undefined) throw new GalleryReadError("resolve", `${path} 不存在`);
        if (f instanceof Error) throw f;
        return f;
      };
      if (!g.hold) return Promise.resolve().then(answer);
      return new Promise((resolve, reject) =>
        held.push(() => {
          try {
            resolve(answer());
          } catch (e) {
            reject(e);
          }
        }),
      );
    },
    release(path) {
      g.released.push(path);
    },
    finishReads() {
      g.hold = false;
      for (const fn of held.splice(0)) fn();
    },
  };
  return g;
}
