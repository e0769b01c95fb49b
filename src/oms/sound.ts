// The new-order alert's sound: the file "/template/ding.wav" on the backend host, played from a
// local copy "ding.wav" in the app's downloads; a download that does not answer 200 leaves no file
// behind and plays nothing, so that the next alert downloads it again.
import type { Ctx } from "../core/context";
import type { Downloads } from "../platform/types";

export const SOUND_PATH = "/template/ding.wav";
export const SOUND_FILE = "ding.wav";
/** Where the downloader keeps the local copy (the app's private download folder). */
export const SOUND_LOCAL = `_downloads/${SOUND_FILE}`;
/** The alert plays three times, this far apart. */
export const PLAYS = 3;
export const PLAY_GAP_MS = 6500;

/** What the alert needs of the phone: its downloads and an audio player. */
export interface SoundPhone {
  downloads: Pick<Downloads, "download" | "exists"> & {
    /** Removes a downloaded file; absent where the downloader keeps no partial file. */
    remove?(path: string): void;
  };
  /** Plays a local sound file, each call with a new player; absent where the phone has none. */
  audio?: { play(path: string): void };
}

/** The sound's address on the backend host (the page's own host when the base names none). */
export function soundUrl(base: string): string {
  if (!base) return SOUND_PATH;
  try {
    return new URL(SOUND_PATH, base).href;
  } catch {
    return SOUND_PATH;
  }
}

/** A failed download's partial file goes; a failure to remove it is ignored. */
function removeFile(phone: SoundPhone, path: string): void {
  try {
    if (phone.downloads.exists(path)) phone.downloads.remove?.(path);
  } catch {
    /* nothing left to remove */
  }
}

/** Plays the sound once: from the local copy, or after downloading it. */
export async function playOnce(phone: SoundPhone, url: string): Promise<void> {
  let path = SOUND_LOCAL;
  if (!phone.downloads.exists(path)) {
    let r: { status: number; path: string };
    try {
      r = await phone.downloads.download(url, { filename: SOUND_FILE });
    } catch {
      r = { status: 0, path };
    }
    if (r.status !== 200) {
      removeFile(phone, r.path);
      return;
    }
    path = r.path;
  }
  try {
    phone.audio?.play(path);
  } catch {
    /* a player that fails plays nothing */
  }
}

/** The alert: the sound at once, then twice more, each play `PLAY_GAP_MS` after the last. */
export function playAlert(ctx: Ctx, phone: SoundPhone = ctx.platform): void {
  const url = soundUrl(ctx.settings.base);
  for (let i = 0; i < PLAYS; i++) {
    if (i === 0) void playOnce(phone, url);
    else ctx.timers.setTimeout(() => void playOnce(phone, url), i * PLAY_GAP_MS);
  }
}
