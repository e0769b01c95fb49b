// Position, motion and downloads in a browser. Where the browser has no such service the stand-in
// says so and lets the tester answer.
import type { Downloads, Geo, LocationPermission, Motion, Position } from "../types";
import { type StartPosition, takeStartPosition } from "./start";

/** One position from the browser, in the form the document's is kept in. */
function askBrowser(opts: { timeoutMs?: number } | undefined): Promise<StartPosition> {
  // Failures are answered as an { error } value, not a rejection, so locate treats them like a
  // failed answer taken from the document's start.
  return new Promise((answer) => {
    if (!navigator.geolocation) {
      // The browser's own error codes run from 1 to 3, so -1 marks a missing service.
      answer({ error: -1 });
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) =>
        answer({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
      (e) => answer({ error: e.code }),
      { timeout: opts?.timeoutMs ?? 5000, maximumAge: 60000 },
    );
  });
}

export function webGeo(fallback: Position | null): Geo {
  return {
    async locate(opts) {
      // the first fix may be the one the document asked for as it loaded
      const p = await (takeStartPosition(Date.now()) ?? askBrowser(opts));
      if (!("error" in p)) return { ...p, coordsType: "wgs84" };
      // A copy, so a caller that changes the result leaves the shared fallback intact.
      if (fallback) return { ...fallback };
      throw new Error(`no position (${p.error})`);
    },
    async permission(): Promise<LocationPermission> {
      try {
        const s = await navigator.permissions.query({ name: "geolocation" });
        // The remaining browser state, "prompt", becomes "undetermined".
        return s.state === "granted" ? "granted" : s.state === "denied" ? "denied" : "undetermined";
      } catch {
        return "unqueryable";
      }
    },
  };
}

export function webMotion(): Motion {
  return {
    onAcceleration(fn) {
      const h = (e: DeviceMotionEvent) => {
        const a = e.accelerationIncludingGravity;
        // An event without a reading is dropped; a single missing axis counts as 0.
        if (a) fn({ x: a.x ?? 0, y: a.y ?? 0, z: a.z ?? 0 });
      };
      window.addEventListener("devicemotion", h);
      // Removal works only with the same function object that was added, hence the named h.
      return () => window.removeEventListener("devicemotion", h);
    },
  };
}

export function webDownloads(): Downloads {
  // Download path to the object URL of its blob, kept separately for each webDownloads() call.
  const files = new Map<string, string>();
  return {
    async download(url, opts) {
      const ctl = new AbortController();
      // A timeout of 0 or none sets no limit. The timer runs until the finally block, so it also
      // covers reading the body.
      const timer = opts.timeoutMs ? setTimeout(() => ctl.abort(), opts.timeoutMs) : null;
      const path = `_downloads/${opts.filename}`;
      try {
        const res = await fetch(url, { signal: ctl.signal, credentials: "omit" });
        if (res.status === 200) {
          // Jobs with the same filename share a path; an unrevoked URL would keep the replaced
          // blob in memory.
          const old = files.get(path);
          if (old) URL.revokeObjectURL(old);
          files.set(path, URL.createObjectURL(await res.blob()));
        }
        return { status: res.status, path };
      } catch {
        // Network failures and timeouts both end here as status 0, which no readable HTTP response
        // carries.
        return { status: 0, path };
      } finally {
        if (timer) clearTimeout(timer);
      }
    },
    openFile(path) {
      const u = files.get(path);
      if (u) window.open(u, "_blank", "noopener");
    },
    exists: (path) => files.has(path),
    fileUrl: (path) => files.get(path) ?? null,
  };
}
