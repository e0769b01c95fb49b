// The configuration record and the deployment settings (loaded from config/ at start).

/** Fixed configuration shared by every screen. */
export const Velmora = {
  v: "/v1",
  sev: "7",
  general_message: "8a808ca65969032701596905d89d0000",
  delivery_message: "8a808ca65968159f01596817e74b0002",
  activity_message: "8a808ca65968159f0159681760380001",
  system_message: "8a808ca65968159f01596816f31c0000",
} as const;

/** Default time-out of the long call form, in ms. */
export const ajaxTimeOut = 60000;

export interface Settings {
  /** The backend's base URL; empty means the page's own origin. */
  base: string;
  /** Image base of first-generation screens. */
  imgBase: string;
  /** The map service's web key. */
  mapKey: string;
  /** Mini-program account ids of the chain that a launch target may open. */
  miniPrograms: string[];
  /** Any further deployment setting, read by the subsystem that owns it. */
  [key: string]: unknown;
}

export interface Config {
  settings: Settings;
  /** Operation name -> route token ("/..."). */
  routes: Record<string, string>;
}

export const defaultSettings: Settings = { base: "", imgBase: "", mapKey: "", miniPrograms: [] };

/** Builds a configuration from the merged files of config/. */
export function makeConfig(raw: unknown): Config {
  const r = (raw && typeof raw === "object" ? raw : {}) as Record<string, unknown>;
  const settings = { ...defaultSettings, ...((r.settings as object) ?? {}) } as Settings;
  const routes: Record<string, string> = {};
  const rr = (r.routes && typeof r.routes === "object" ? r.routes : {}) as Record<string, unknown>;
  for (const [k, v] of Object.entries(rr)) if (typeof v === "string") routes[k] = v;
  return { settings, routes };
}
