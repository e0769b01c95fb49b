// The update check: fetches the update description from the backend host, decides whether a full
// or a resource update is due, offers it (or installs a resource package silently), downloads and
// installs it. The home tab runs it once per start and shows its dialog (core/update_dialog.tsx).
import { effect, type Signal, signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { isRec, parseJSON, rec, str } from "../core/read";
import { safeDownloadUrl } from "../core/safedownload";
import { fetchUpdateDescription } from "./api/update";
import { UPDATE_SIGN } from "./update_sign";

export { UPDATE_PATH, updateUrl } from "./api/update";
export { UPDATE_SIGN } from "./update_sign";
/** The resource version the member skipped. */
export const UPDATE_SKIPPED = "updateAdvert";

/** Where packages are stored: names of our own choosing in the app's private update folder. */
export const RESOURCE_FILE = "update/velmora-resource.wgt";
export const INSTALLER_FILE = "update/velmora-installer.apk";

/** App-store addresses the iOS update button may open unless the deployment says otherwise. */
const DEFAULT_APP_STORE = ["https://apps.apple.com/"];

/** True when `update` is a newer version than `old`. Up to four dotted parts count. */
export function compareVersion(old: unknown, update: unknown): boolean {
  const o = str(old);
  const n = str(update);
  if (!o || !n) return false;
  const op = o.split(".").slice(0, 4);
  const np = n.split(".").slice(0, 4);
  for (let i = 0; i < Math.min(op.length, np.length); i++) {
    const a = Number.parseInt(op[i], 10);
    const b = Number.parseInt(np[i], 10);
    // a longer part counts as newer before the numbers are weighed: 1.08 is newer than 1.9
    if (b > a || np[i].length > op[i].length) return true;
    if (b < a) return false;
  }
  return np.length > op.length && n.startsWith(o);
}

export interface UpdateEntry {
  version: string;
  title: string;
  note: string;
  url: string;
  mandatoryUpdate: string;
  silentUpdate: string;
}

function entryOf(v: unknown): UpdateEntry | null {
  if (!isRec(v)) return null;
  return {
    version: str(v.version),
    title: str(v.title),
    note: str(v.note),
    url: str(v.url),
    mandatoryUpdate: str(v.mandatoryUpdate),
    silentUpdate: str(v.silentUpdate),
  };
}

export type Decision =
  | { kind: "full"; entry: UpdateEntry }
  | { kind: "resource"; entry: UpdateEntry; mandatory: boolean; silent: boolean }
  | null;

export interface Installed {
  packageVersion: string;
  resourceVersion: string;
  /** "iOS" or "Android". */
  system: string;
  /** The stored `updateAdvert`. */
  skipped: string;
}

/** The full-or-resource decision on a parsed description; null when nothing is due. */
export function decideUpdate(description: unknown, installed: Installed): Decision {
  const d = rec(description);
  const full = Object.hasOwn(d, installed.system) ? entryOf(d[installed.system]) : null;
  if (!full) return null;
  if (full.version && compareVersion(installed.packageVersion, full.version))
    return { kind: "full", entry: full };
  const res = entryOf(d.AutoUpdate);
  if (!installed.resourceVersion || !res?.version) return null;
  if (
    res.version !== installed.resourceVersion &&
    compareVersion(installed.resourceVersion, res.version) &&
    res.version !== installed.skipped
  ) {
    return {
      kind: "resource",
      entry: res,
      mandatory: res.mandatoryUpdate !== "false",
      silent: res.silentUpdate === "true",
    };
  }
  return null;
}

export function installedOf(ctx: Ctx): Installed {
  const rt = ctx.platform.runtime;
  return {
    packageVersion: rt.packageVersion(),
    resourceVersion: rt.version(),
    system: ctx.platform.device.system().osName,
    skipped: ctx.store.text(UPDATE_SKIPPED),
  };
}

/** A package address we may download: the backend's own origin, or https on the backend host. */
export function safePackageUrl(ctx: Pick<Ctx, "settings">, url: string): string | null {
  const extra = Array.isArray(ctx.settings.updateHosts) ? ctx.settings.updateHosts.map(str) : [];
  return safeDownloadUrl(ctx, url, extra);
}

/** An app-store page the iOS update button may open: it starts with an allowed address. */
export function safeAppStoreUrl(ctx: Pick<Ctx, "settings">, url: string): string | null {
  const allowed = Array.isArray(ctx.settings.appStoreUrls)
    ? ctx.settings.appStoreUrls.map(str).filter(Boolean)
    : DEFAULT_APP_STORE;
  let u: URL;
  try {
    u = new URL(url.trim());
  } catch {
    return null;
  }
  if (u.protocol !== "https:" && u.protocol !== "itms-apps:") return null;
  return allowed.some((a) => u.href.startsWith(a)) ? u.href : null;
}

/** Downloads a package into the update folder: the stored path, or null on any status but 200. */
export async function download(ctx: Ctx, url: string, filename: string): Promise<string | null> {
  try {
    const r = await ctx.platform.downloads.download(url, { filename });
    return r.status === 200 ? r.path : null;
  } catch {
    return null;
  }
}

export async function install(ctx: Ctx, path: string): Promise<boolean> {
  try {
    await ctx.platform.runtime.install(path, { force: false });
    return true;
  } catch {
    return false;
  }
}

export interface UpdateOffer {
  kind: "full" | "resource";
  version: string;
  title: string;
  /** The update notes, rich text: shown only through the rich-text component. */
  note: string;
  url: string;
  mandatory: boolean;
  /** The skip button's text, or null when it is hidden. */
  skip: "跳过" | "退出" | null;
}

export interface UpdateCheck {
  offer: Signal<UpdateOffer | null>;
  /** Whether the dialog is up. */
  visible: Signal<boolean>;
  /** A download or installation is running. */
  busy: Signal<boolean>;
  /** Fetches the description and decides; resolves when the decision (if any) is made. */
  run(): Promise<void>;
  /** The skip button: "跳过" hides the dialog and remembers the version; "退出" quits. */
  skip(): void;
  /** The update button "开启新版". */
  update(): Promise<void>;
}

/**
 * The update check of the home tab: `const check = runUpdateCheck(ctx)` at its start, then
 * render `<UpdateDialog check={check} />`. It keeps `versionUpdateSign` for the pop-up adverts.
 */
export function createUpdateCheck(ctx: Ctx): UpdateCheck {
  const offer = signal<UpdateOffer | null>(null);
  const visible = signal(false);
  const busy = signal(false);
  const launch = () => ctx.app.launchId;

  const showDialog = () => {
    visible.value = true;
    ctx.fire(launch(), "openMaskNoClose");
  };
  const hideDialog = () => {
    visible.value = false;
    ctx.fire(launch(), "closeMask");
  };

  function offerIt(o: UpdateOffer): void {
    offer.value = o;
    ctx.timers.setTimeout(showDialog, 500);
  }

  async function installWithMessages(url: string, entry: { title: string }, filename: string): Promise<void> {
    busy.value = true;
    let wait = ctx.ui.waiting(`开始下载${entry.title}文件...`);
    const path = await download(ctx, url, filename);
    if (path) {
      ctx.ui.closeWaiting(wait);
      wait = ctx.ui.waiting(`开始安装${entry.title}文件...`);
      const done = await install(ctx, path);
      ctx.ui.closeWaiting(wait);
      busy.value = false;
      if (done) {
        ctx.platform.runtime.restart();
        return;
      }
      showDialog();
      await ctx.ui.alert(`${entry.title}安装失败！`);
      return;
    }
    ctx.ui.closeWaiting(wait);
    busy.value = false;
    showDialog();
    await ctx.ui.alert(`下载${entry.title}文件失败,请检查网络！`);
  }

  async function silently(url: string): Promise<void> {
    const path = await download(ctx, url, RESOURCE_FILE);
    if (path) await install(ctx, path);
  }

  async function run(): Promise<void> {
    ctx.store.set(UPDATE_SIGN, "null");
    const body = await fetchUpdateDescription(ctx);
    if (body === null) return;
    const description = parseJSON<unknown>(body, undefined);
    if (!isRec(description)) {
      ctx.store.set(UPDATE_SIGN, "false");
      return;
    }
    const installed = installedOf(ctx);
    const ios = installed.system === "iOS";
    const d = decideUpdate(description, installed);
    if (!d) {
      ctx.store.set(UPDATE_SIGN, "false");
      return;
    }
    const { entry } = d;
    if (d.kind === "resource" && d.silent) {
      ctx.store.set(UPDATE_SIGN, "false");
      const url = safePackageUrl(ctx, entry.url);
      if (url) void silently(url);
      return;
    }
    ctx.store.set(UPDATE_SIGN, "true");
    const mandatory = d.kind === "full" || d.mandatory;
    offerIt({
      kind: d.kind,
      version: entry.version,
      title: entry.title,
      note: entry.note,
      url: entry.url,
      mandatory,
      skip: mandatory ? (ios ? null : "退出") : "跳过",
    });
  }

  function skip(): void {
    const o = offer.value;
    if (!o || !visible.value || !o.skip) return;
    if (o.skip === "退出") {
      ctx.platform.runtime.quit();
      return;
    }
    hideDialog();
    ctx.store.set(UPDATE_SKIPPED, o.version);
  }

  async function update(): Promise<void> {
    const o = offer.value;
    if (!o || !visible.value || busy.value) return;
    const ios = ctx.platform.device.system().osName === "iOS";
    if (o.kind === "full" && ios) {
      const page = safeAppStoreUrl(ctx, o.url);
      // a mandatory update without a page to go to keeps its dialog until the member quits
      if (!page) return;
      ctx.platform.runtime.openURL(page);
      hideDialog();
      return;
    }
    const url = safePackageUrl(ctx, o.url);
    if (!url) {
      if (!o.mandatory) hideDialog();
      return;
    }
    hideDialog();
    await installWithMessages(url, o, o.kind === "full" ? INSTALLER_FILE : RESOURCE_FILE);
  }

  return { offer, visible, busy, run, skip, update };
}

/** A dialog the caller draws itself: shown with the offer's view and the two button actions. */
export interface UpdateDialogPort {
  show(
    view: { version: string; note: string; skip: string | null },
    onSkip: () => void,
    onUpdate: () => void,
  ): void;
  hide(): void;
}

/**
 * Creates the update check and runs it once. With a `dialog`, the check shows and hides it as
 * its own dialog comes and goes; without one, render `<UpdateDialog check={...} />`.
 */
export function runUpdateCheck(ctx: Ctx, dialog?: UpdateDialogPort): UpdateCheck {
  const check = createUpdateCheck(ctx);
  if (dialog) {
    let shown = false;
    ctx.timers.add(
      effect(() => {
        const o = check.offer.value;
        if (o && check.visible.value) {
          shown = true;
          dialog.show(
            { version: o.version, note: o.note, skip: o.skip },
            () => check.skip(),
            () => void check.update(),
          );
        } else if (shown) {
          shown = false;
          dialog.hide();
        }
      }),
    );
  }
  void check.run();
  return check;
}
