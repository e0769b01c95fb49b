// The scanner, the picture picker and the date picker in tests: each answers what the test queued.
import type { Pickers, Pictures, Scanner } from "../types";
import { type FakeAnswers, next, type Recorder } from "./answers";

/**
 * Camera scans and picture decodes take from the same `answers.scan`, so a test mixing both must
 * queue results in call order.
 */
export function fakeScanner(answers: FakeAnswers, rec: Recorder, area: Scanner["area"]): Scanner {
  return {
    async scan(o) {
      rec("scanner.scan", o);
      return next(answers.scan, () => null);
    },
    async decode(pic) {
      // Records just the media type, keeping the picture's base64 text out of the log.
      rec("scanner.decode", pic.type);
      return next(answers.scan, () => null);
    },
    area,
  };
}

export function fakePictures(answers: FakeAnswers, rec: Recorder): Pictures {
  return {
    async pick(source) {
      rec("pictures.pick", source);
      return next(answers.picture, () => null);
    },
  };
}

export function fakePickers(answers: FakeAnswers, rec: Recorder): Pickers {
  return {
    async date(o) {
      rec("pickers.date", o);
      return next(answers.date, () => null);
    },
    async column(o) {
      rec("pickers.column", o);
      // Null means cancelled, while confirming the first entry gives index 0, so callers must
      // compare with null rather than test truthiness.
      return next(answers.column, () => null);
    },
  };
}
