// The customer-service hub: the knowledge base's categories and three channels, the hotline, the
// hosted online chat and the corporate chat in WeChat.

import { signal } from "@preact/signals";
import { Header } from "../core/header";
import type { KnownPath, ParamsArgs } from "../core/params";
import { defineScreen } from "../core/screen";
import type { ShareService } from "../platform/types";
import { getCustomerServiceInfo } from "../services/api";
import { dial, dialable } from "../services/dial";
import { openAny } from "../services/open_id";
import { CategoryMark } from "./category_icons";
import { complaintSettings } from "./complaint";
import {
  HUB_SUBCATEGORIES,
  hotlineText,
  readServiceInfo,
  type ServiceCategory,
  weChatProblem,
} from "./service";
import { showReady } from "./views";
import "./complaint.css";

export const CATEGORY_PATH = "pages/service_questioncategory";
export const SUBCATEGORY_PATH = "pages/service_categoryquestion";
export const CHAT_PATH = "pages/member_service_online";

export default defineScreen({
  title: "客户服务",
  // Only `categories` is a signal, as the view draws nothing else. `hotline` and `shares` are
  // plain values that the actions read at the moment of a tap, so they may still be empty then.
  setup(ctx) {
    const categories = signal<ServiceCategory[] | null>(null);
    let hotline = "";
    const shares = new Map<string, ShareService>();
    // The rest tuple ties the arguments to the path: a category path demands its `acid`, while the
    // chat path is called with none and passes {} on.
    const open = <P extends string>(path: P & KnownPath<P>, ...[params]: ParamsArgs<P>) =>
      openAny(ctx, path, { params: params ?? {}, opener: ctx.win.id, show: "self", waiting: "" });
    const actions = {
      category: (id: string) => open(CATEGORY_PATH, { acid: id }),
      subCategory: (id: string) => open(SUBCATEGORY_PATH, { acid: id }),
      async phone(): Promise<void> {
        // Until the service info has arrived the hotline is "", and a tap does nothing; a hotline
        // that arrived but can't be dialled gets the message instead.
        if (!hotline) return;
        if (!dialable(hotline)) return ctx.ui.toast("未获取到电话信息");
        const i = await ctx.ui.confirm(hotlineText(hotline), "提示", ["拨打", "取消"]);
        // The answer is the index of the pressed button: 0 is "拨打", and any other result dials
        // nothing.
        if (i === 0) dial(ctx, hotline);
      },
      chat: () => open(CHAT_PATH),
      async weChat(): Promise<void> {
        let installed = true;
        try {
          installed = ctx.platform.share.isWeChatInstalled();
        } catch {
          // A check that throws counts as installed, so it can't by itself keep the member from
          // the chat.
          installed = true;
        }
        // `shares` is filled only after the delay in `start` and the platform's answer, so an
        // earlier tap passes false here even where WeChat sharing exists.
        const problem = weChatProblem(shares.has("weixin"), installed);
        if (problem) return ctx.ui.toast(problem);
        const s = complaintSettings(ctx.settings);
        await ctx.platform.weWorkChat.open({ corpId: s.weWorkCorpId, url: s.weWorkServiceUrl });
      },
    };
    return {
      state: { categories },
      actions,
      start() {
        // The list of share services is asked for 200 ms after the start, apart from the page's
        // own loading. If it fails, the map stays empty and the rest of the screen works on.
        ctx.timers.setTimeout(() => {
          ctx.platform.share.services().then(
            (list) => {
              for (const s of list) shares.set(s.id, s);
            },
            () => {},
          );
        }, 200);
        showReady(ctx);
        void getCustomerServiceInfo.quiet(ctx, {}).then((a) => {
          // Without an answer `categories` stays null, so the page keeps showing "加载中..." and the
          // phone button stays idle.
          if (!a) return;
          const info = readServiceInfo(a);
          hotline = info.hotline;
          categories.value = info.categories;
        });
      },
    };
  },
  View({ state: s, actions: a, ctx }) {
    // Null means not loaded yet; an empty array is truthy, so it ends the loading line and shows
    // no categories.
    const cats = s.categories.value;
    return (
      <div class="page cp-page">
        <Header ctx={ctx} title="客户服务" />
        <div class="content">
          <div class="cs-cats">
            <h3>常见问题</h3>
            {!cats && <div class="cs-loading">加载中...</div>}
            {cats?.map((c) => (
              <div class="cs-cat" key={c.id}>
                <button type="button" class="cs-cat-left" onClick={() => a.category(c.id)}>
                  <CategoryMark code={c.icon} name={c.name} />
                  {c.name}
                  <small>更多&gt;&gt;</small>
                </button>
                <div class="cs-subs">
                  {c.children.slice(0, HUB_SUBCATEGORIES).map((sub) => (
                    <button type="button" key={sub.id} onClick={() => a.subCategory(sub.id)}>
                      {sub.name}
                    </button>
                  ))}
                </div>
              </div>
            ))}
          </div>
        </div>
        <div class="cs-bar">
          <button type="button" onClick={a.phone}>
            ☎ 电话客服
          </button>
          <button type="button" onClick={a.chat}>
            ◎ 在线客服
          </button>
          <button type="button" onClick={a.weChat}>
            ✉ 微信客服
          </button>
        </div>
      </div>
    );
  },
});
