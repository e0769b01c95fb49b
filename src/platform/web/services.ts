// Position, motion and downloads in a browser. Where the browser has no such service the stand-in
// says so and lets the tester answer.
import type { Downloads, Geo, LocationPermission, Motion, Position } from "../types";
import { takeStartPosition } from "./start";

export function webGeo(fallback: Position | null): Geo {
  return {
    locate(opts) {
      return new Promise((resolve, reject) => {
        const useFallback = (why: unknown) => (fallback ? resolve({ ...fallback }) : reject(why));
        // the first fix may be the one the document asked for as it loaded
        const early = takeStartPosition(Date.now());
        if (early) {
          void early.then((p) =>
            "error" in p
              ? useFallback(new Error(`no position (${p.error})`))
              : resolve({
                  latitude: p.latitude,
                  longitude: p.longitude,
                  accuracy: p.accuracy,
                  coordsType: "wgs84",
                }),
          );
          return;
        }
        if (!navigator.geolocation) {
          useFallback(new Error("no geolocation"));
          return;
        }
        navigator.geolocation.getCurrentPosition(
          (p) =>
            resolve({
              latitude: p.coords.latitude,
              longitude: p.coords.longitude,
              accuracy: p.coords.accuracy,
              coordsType: "wgs84",
            }),
          (e) => useFallback(e),
          { timeout: opts?.timeoutMs ?? 5000, maximumAge: 60000 },
        );
      });
    },
    async permission(): Promise<LocationPermission> {
      try {
        const s = await navigator.permissions.query({ name: "geolocation" });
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
        if (a) fn({ x: a.x ?? 0, y: a.y ?? 0, z: a.z ?? 0 });
      };
      window.addEventListener("devicemotion", h);
      return () => window.removeEventListener("devicemotion", h);
    },
  };
}

export function webDownloads(): Downloads {
  const files = new Map<string, string>();
  return {
    async download(url, opts) {
      const ctl = new AbortController();
      const timer = opts.timeoutMs ? setTimeout(() => ctl.abort(), opts.timeoutMs) : null;
      const path = `_downloads/${opts.filename}`;
      try {
        const res = await fetch(url, { signal: ctl.signal, credentials: "omit" });
        if (res.status === 200) {
          const old = files.get(path);
          if (old) URL.revokeObjectURL(old);
          files.set(path, URL.createObjectURL(await res.blob()));
        }
        return { status: res.status, path };
      } catch {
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
