// The in-area scanner in a browser: the camera with the browser's barcode detector where there is
// one; elsewhere an honest stand-in in the same area where the tester types the code. Nothing read
// is kept: no frame and no picture is stored.
import type { AreaScanFormat, AreaScanner, AreaScanOptions } from "../areascanner";
import type { ScanResult } from "../types";
import "./areascanner.css";

interface Detected {
  rawValue: string;
  format: string;
}
type DetectorClass = new (opts?: {
  formats?: string[];
}) => { detect(v: HTMLVideoElement): Promise<Detected[]> };

/**
 * The tables are inverses: a wanted format goes to the detector under its own name and comes back
 * under ours, so ean13 is asked for as ean_13 and reported as ean13.
 */
const DETECTOR_FORMAT: Record<AreaScanFormat, string> = { qr: "qr_code", ean13: "ean_13", ean8: "ean_8" };
const OUR_FORMAT: Record<string, string> = { qr_code: "qr", ean_13: "ean13", ean_8: "ean8" };

function node<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string) {
  const n = document.createElement(tag);
  n.className = cls;
  if (text) n.textContent = text;
  return n;
}

/** The format a typed code would have been read as. */
export function typedFormat(text: string): string {
  // Only the digit count decides and no check digit is tested: 12 digits, or 13 characters with a
  // letter among them, come out as qr.
  if (/^\d{13}$/.test(text)) return "ean13";
  if (/^\d{8}$/.test(text)) return "ean8";
  return "qr";
}

export async function webAreaScanner(el: HTMLElement | null, opts: AreaScanOptions): Promise<AreaScanner> {
  // True from start() until a code is delivered, stop() or close(), so one start yields at most
  // one result.
  let reading = false;
  let closed = false;
  let ready = false;
  const readyFns: (() => void)[] = [];
  const readFns: ((r: ScanResult) => void)[] = [];
  const box = node("div", "ascan");
  el?.appendChild(box);
  let track: MediaStreamTrack | null = null;
  let stream: MediaStream | null = null;

  const deliver = (r: ScanResult) => {
    if (!reading || closed) return;
    // Cleared before the listeners run, so that one of them can call start() for the next code
    // without it being undone here.
    reading = false;
    for (const fn of readFns) fn(r);
  };
  const markReady = () => {
    ready = true;
    for (const fn of readyFns) fn();
  };

  const Det = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (typeof Det === "function" && typeof navigator.mediaDevices?.getUserMedia === "function") {
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: "environment" } });
      track = stream.getVideoTracks()[0] ?? null;
    } catch {
      // A refused or absent camera does not fail the call: with stream null, the typed input is
      // built instead.
      stream = null;
    }
  }

  if (stream && Det) {
    const detector = new Det({ formats: opts.formats.map((f) => DETECTOR_FORMAT[f]) });
    const video = node("video", "ascan-video");
    video.muted = true;
    video.setAttribute("playsinline", "");
    video.srcObject = stream;
    box.appendChild(video);
    // Keeps turning while reading is off, so start() only has to set the flag. The next turn is
    // scheduled after detect settles, so two never overlap; a result that arrives after stop() is
    // dropped by deliver.
    const tick = async () => {
      if (closed) return;
      if (reading && video.readyState >= 2) {
        try {
          const c = (await detector.detect(video)).find((x) => x.rawValue);
          if (c) deliver({ text: c.rawValue, format: OUR_FORMAT[c.format] ?? c.format });
        } catch {
          /* a frame that cannot be read: the next one */
        }
      }
      setTimeout(() => void tick(), 250);
    };
    video.play().then(() => {
      markReady();
      void tick();
    }, markReady);
  } else {
    // no camera here: the tester types what the camera would have read
    const note = node("div", "ascan-note", "此设备无法使用相机扫码（演示）：请输入条码或二维码内容");
    const input = node("input", "ascan-input");
    input.placeholder = "条码或二维码内容";
    const go = node("button", "ascan-go", "识别");
    go.type = "button";
    go.onclick = () => {
      const text = input.value;
      if (!text.trim()) return;
      input.value = "";
      deliver({ text, format: typedFormat(text.trim()) });
    };
    box.append(note, input, go);
    queueMicrotask(markReady);
  }

  return {
    start: () => void (reading = !closed),
    stop: () => void (reading = false),
    async torch(on) {
      const caps = track?.getCapabilities?.() as { torch?: boolean } | undefined;
      if (!track || !caps?.torch) return false;
      try {
        await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
        // The answer is the state of the light, not success: torch(false) gives false when it
        // worked too.
        return on;
      } catch {
        return false;
      }
    },
    onReady(fn) {
      readyFns.push(fn);
      // Readiness can come before the caller holds the scanner, so a late listener is called at
      // once; markReady has already gone through the list by then.
      if (ready) fn();
    },
    onRead: (fn) => void readFns.push(fn),
    close() {
      closed = true;
      reading = false;
      // Stopping the tracks releases the camera; removing the video element alone would not.
      for (const t of stream?.getTracks() ?? []) t.stop();
      box.remove();
    },
  };
}
