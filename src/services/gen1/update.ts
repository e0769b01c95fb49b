// The first-generation update check (the first-generation home's): the same description and
// decision as the shared check, its own modal and texts. It loads with the screen that hosts it.
import { type Signal, signal } from "@preact/signals";
import type { Ctx } from "../../core/context";
import { isRec, parseJSON } from "../../core/read";
import { dropWhileBusy } from "../../core/single";
import { fetchUpdateDescription } from "../api/update";
import {
  decideUpdate,
  download,
  INSTALLER_FILE,
  install,
  installedOf,
  RESOURCE_FILE,
  safeAppStoreUrl,
  safePackageUrl,
  UPDATE_SKIPPED,
} from "../update";

export interface Gen1Offer {
  kind: "full" | "resource";
  version: string;
  /** Title line and body, both plain text. */
  title: string;
  note: string;
  url: string;
  showExit: boolean;
  showSkip: boolean;
}

export interface Gen1UpdateCheck {
  offer: Signal<Gen1Offer | null>;
  visible: Signal<boolean>;
  run(): Promise<void>;
  exit(): void;
  skip(): void;
  install(): Promise<void>;
}

/**
 * The older update check of the first-generation home: the same description and decision, every
 * due resource update offered (no silent one), no pop-up flag and no mask. `modal.show` and
 * `modal.hide` are the home's own (its show also closes its pop-up advert).
 */
export function createGen1UpdateCheck(ctx: Ctx, modal?: { show(): void; hide(): void }): Gen1UpdateCheck {
  const offer = signal<Gen1Offer | null>(null);
  const visible = signal(false);
  /** The download and install; an install asked for while one runs does nothing. */
  const installing = dropWhileBusy(installWithMessages);
  const show = () => {
    visible.value = true;
    modal?.show();
  };
  const hide = () => {
    visible.value = false;
    modal?.hide();
  };

  async function run(): Promise<void> {
    const body = await fetchUpdateDescription(ctx);
    if (body === null) return;
    const description = parseJSON<unknown>(body, undefined);
    if (!isRec(description)) return;
    const installed = installedOf(ctx);
    const ios = installed.system === "iOS";
    const d = decideUpdate(description, installed);
    if (!d) return;
    const { entry } = d;
    const mandatory = d.kind === "full" || d.mandatory;
    offer.value = {
      kind: d.kind,
      version: entry.version,
      title: entry.title,
      note: entry.note,
      url: entry.url,
      // the home shows no "退出" on iOS
      showExit: mandatory && !ios,
      showSkip: !mandatory,
    };
    show();
  }

  async function installWithMessages(url: string, title: string, filename: string): Promise<void> {
    let wait = ctx.ui.waiting(`开始下载${title}文件...`);
    const path = await download(ctx, url, filename);
    ctx.ui.closeWaiting(wait);
    if (!path) {
      await ctx.ui.alert(`下载${title}文件失败,请检查网络！`);
      return;
    }
    wait = ctx.ui.waiting(`开始安装${title}文件...`);
    const done = await install(ctx, path);
    ctx.ui.closeWaiting(wait);
    if (!done) {
      await ctx.ui.alert(`${title}安装失败！`);
      return;
    }
    await ctx.ui.alert(`${title}安装完成！`);
    ctx.platform.runtime.restart();
  }

  return {
    offer,
    visible,
    run,
    exit() {
      if (offer.value?.showExit && visible.value) ctx.platform.runtime.quit();
    },
    skip() {
      const o = offer.value;
      if (!o?.showSkip || !visible.value) return;
      hide();
      ctx.store.set(UPDATE_SKIPPED, o.version);
    },
    async install() {
      const o = offer.value;
      if (!o || !visible.value || installing.busy.peek()) return;
      const ios = ctx.platform.device.system().osName === "iOS";
      // a mandatory update without a package or page to go to keeps its modal until the member quits
      const mandatory = !o.showSkip;
      if (o.kind === "full" && ios) {
        const page = safeAppStoreUrl(ctx, o.url);
        if (!page) return;
        hide();
        ctx.platform.runtime.openURL(page);
        return;
      }
      const url = safePackageUrl(ctx, o.url);
      if (!url) {
        if (!mandatory) hide();
        return;
      }
      hide();
      await installing.run(url, o.title, o.kind === "full" ? INSTALLER_FILE : RESOURCE_FILE);
    },
  };
}
