// The phone's picture gallery: pick pictures, then read a picked one as a data URL. Picking gives
// what a caller needs to check a picture (its kind and size) before anything is read.

export interface GalleryPicture {
  /** The picture's local path; the key of `read` and `release`. */
  path: string;
  /** Its media type as the gallery knows it ("" when unknown). */
  type: string;
  /** Its size in bytes. */
  size: number;
  /** An address a picture element can show it by. */
  url: string;
}

/** Why a read failed: the path named no file, or the file could not be read. */
export class GalleryReadError extends Error {
  constructor(
    readonly stage: "resolve" | "read",
    message: string,
  ) {
    super(message);
    this.name = "GalleryReadError";
  }
}

export interface Gallery {
  /** Picks up to `max` pictures; an empty list when the member cancelled. Rejects when the gallery fails. */
  pick(opts: { max: number }): Promise<GalleryPicture[]>;
  /** Reads a picked picture as a data URL; rejects with a `GalleryReadError`. */
  read(path: string): Promise<string>;
  /** Forgets a picked picture (its address stops working). */
  release(path: string): void;
}
