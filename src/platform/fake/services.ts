// Position, motion and downloads in tests: positions are queued, motion is emitted by the test,
// downloads answer a status by address and are kept by path.
import type { Acceleration, Downloads, Geo, Motion } from "../types";
import { type FakeAnswers, next, type Recorder } from "./answers";

export function fakeGeo(answers: FakeAnswers, rec: Recorder): Geo {
  return {
    async locate(o) {
      rec("geo.locate", o);
      return next(answers.position, () => {
        throw new Error("no position");
      });
    },
    async permission() {
      rec("geo.permission");
      return next(answers.permission, () => "granted");
    },
  };
}

/** The motion sensor and the test's way to move the phone. */
export function fakeMotion(): { motion: Motion; emit(a: Acceleration): void } {
  const listeners = new Set<(a: Acceleration) => void>();
  return {
    motion: {
      onAcceleration(fn) {
        listeners.add(fn);
        return () => listeners.delete(fn);
      },
    },
    emit(a) {
      for (const fn of [...listeners]) fn(a);
    },
  };
}

/** Downloads; `downloaded` maps each downloaded file's path to its address. */
export function fakeDownloads(
  answers: FakeAnswers,
  rec: Recorder,
  downloaded: Map<string, string>,
): Downloads {
  return {
    async download(url, o) {
      rec("downloads.download", url, o.filename);
      const status = answers.download(url);
      const path = `_downloads/${o.filename}`;
      if (status === 200) downloaded.set(path, url);
      return { status, path };
    },
    openFile: (path) => rec("downloads.openFile", path),
    exists: (path) => downloaded.has(path),
    fileUrl: (path) => (downloaded.has(path) ? `file:///${path}` : null),
  };
}
