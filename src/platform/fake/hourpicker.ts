// The date-and-hour picker in tests: every opening is recorded and answered from a queue or by the test.
import type { HourPick, HourPicker, HourPickerOptions } from "../hourpicker";

export interface AskedHourPick {
  opts: HourPickerOptions;
  /** Answers this opening (once): a choice, or null for cancel. */
  reply(p: HourPick | null): void;
}

export interface FakeHourPicker extends HourPicker {
  /** Openings so far, oldest first. */
  asked: AskedHourPick[];
  /** Answers for the next openings, in order; an opening without one waits for its `reply`. */
  queued: (HourPick | null)[];
}

export function fakeHourPicker(): FakeHourPicker {
  const f: FakeHourPicker = {
    asked: [],
    queued: [],
    pick(opts) {
      return new Promise((resolve) => {
        let done = false;
        const reply = (p: HourPick | null) => {
          if (done) return;
          done = true;
          resolve(p);
        };
        f.asked.push({ opts, reply });
        if (f.queued.length) reply(f.queued.shift() ?? null);
      });
    },
  };
  return f;
}
