// Pictures a member sends: checked for kind, size and count before they are read, and by their
// first bytes once read, before their Base64 text goes anywhere. Only JPEG and PNG pass: a file
// named "photo.jpg" or declared "image/png" whose bytes are HTML or SVG is refused.

export type PictureKind = "jpeg" | "png";

export const PICTURE_TYPES = ["image/jpeg", "image/png"] as const;
export const NOT_A_PICTURE = "仅支持jpg/png格式图片";

const SIGNATURES: readonly [PictureKind, readonly number[]][] = [
  ["jpeg", [0xff, 0xd8, 0xff]],
  ["png", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
];
/** The longest signature, in bytes. */
const HEAD = 8;

/** The kind of a picture by its first bytes: JPEG or PNG, else null. */
export function pictureKindOf(bytes: ArrayLike<number>): PictureKind | null {
  for (const [kind, sig] of SIGNATURES)
    if (bytes.length >= sig.length && sig.every((b, i) => bytes[i] === b)) return kind;
  return null;
}

/** The first bytes of a Base64 text, or null when its start is not Base64. */
function headOf(base64: string): number[] | null {
  const head = base64.slice(0, Math.ceil(HEAD / 3) * 4);
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(head) || head.length % 4 === 1) return null;
  try {
    return [...atob(head)].map((c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

export interface CheckedPicture {
  kind: PictureKind;
  /** The picture's Base64 text. */
  base64: string;
  /** The picture as a data URL whose media type is the one its bytes show. */
  dataUrl: string;
}

/** A read picture (a Base64 data URL) checked by its first bytes; null when it is no JPEG or PNG. */
export function checkedPicture(dataUrl: string): CheckedPicture | null {
  const m = /^data:[^,]*;base64,/i.exec(dataUrl);
  if (!m) return null;
  const base64 = dataUrl.slice(m[0].length);
  const head = headOf(base64);
  const kind = head && pictureKindOf(head);
  if (!kind) return null;
  return { kind, base64, dataUrl: `data:image/${kind};base64,${base64}` };
}

/**
 * Why a picked picture may not be read ("" when it may): a declared type other than JPEG or PNG,
 * more than `maxBytes`, or `max` pictures on the form already.
 */
export function pickedPictureProblem(
  pic: { type?: string; size: number },
  onForm: number,
  limits: { max: number; maxBytes: number },
): string {
  if (onForm >= limits.max) return `最多上传${limits.max}张图片`;
  const type = (pic.type ?? "").toLowerCase();
  if (type && !(PICTURE_TYPES as readonly string[]).includes(type)) return NOT_A_PICTURE;
  if (!(pic.size >= 0) || pic.size > limits.maxBytes) return `图片不能超过${limits.maxBytes / 1024 / 1024}MB`;
  return "";
}
