// The in-area scanner in tests: every scanner opened is kept, and the test reads codes with it.
import type { AreaScanner, AreaScanOptions } from "../areascanner";
import type { ScanResult } from "../types";

export interface FakeAreaScanner extends AreaScanner {
  opts: AreaScanOptions;
  reading: boolean;
  torchOn: boolean;
  closed: boolean;
  /** The camera comes up. */
  ready(): void;
  /** A code in front of the camera: delivered when the scanner is reading, and reading stops. */
  read(text: string, format?: string): boolean;
}

export function fakeAreaScanners() {
  const opened: FakeAreaScanner[] = [];
  async function area(_el: HTMLElement | null, opts: AreaScanOptions): Promise<AreaScanner> {
    let readyFns: (() => void)[] = [];
    let readFns: ((r: ScanResult) => void)[] = [];
    const s: FakeAreaScanner = {
      opts,
      reading: false,
      torchOn: false,
      closed: false,
      start: () => void (s.reading = !s.closed),
      stop: () => void (s.reading = false),
      async torch(on) {
        s.torchOn = on && !s.closed;
        return s.torchOn;
      },
      onReady: (fn) => void readyFns.push(fn),
      onRead: (fn) => void readFns.push(fn),
      close() {
        s.closed = true;
        s.reading = false;
        readyFns = [];
        readFns = [];
      },
      ready: () => {
        for (const fn of readyFns) fn();
      },
      read(text, format = "qr") {
        if (!s.reading) return false;
        s.reading = false;
        for (const fn of readFns) fn({ text, format });
        return true;
      },
    };
    opened.push(s);
    return s;
  }
  return { opened, area };
}
