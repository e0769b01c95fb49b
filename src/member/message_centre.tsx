// The message centre's three screens of each category: the list screen over its list
// sub-window, the list itself and the detail of one message.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { msg } from "../core/envelope";
import { Header } from "../core/header";
import { latest } from "../core/latest";
import { paramsOf } from "../core/params";
import { rec } from "../core/read";
import { defineScreen } from "../core/screen";
import { openSubList, scrollSubToTop, subListWindow } from "../core/sublist";
import { message_hits } from "../services/screen_reports";
import { ListView } from "../ui/listview";
import { RichText } from "../ui/richtext";
import { SlideRow } from "../ui/sliderow";
import { deleteMessage, listMessages, type MessageDetail, messageDetail } from "./api";
import { listParentBack, MESSAGE_SUB, parentBack, username, wholeList } from "./common";
import { type Category, type CategoryKey, categoryByKey, type MessageRow } from "./messages";
import "./member.css";
import "./params";

/** A category's list screen: the header over the list sub-window. */
export function categoryShell(cat: Category) {
  // A category's windows form a chain. This one opens cat.sub and hands on the parameters, the
  // list opens cat.detail with a message's mid, and the detail, when left, fires cat.backEvent
  // back at cat.sub. The page names and the event all come from cat, so the three builders must be
  // given the same category.
  return defineScreen({
    chrome: { backText: true },
    title: cat.listTitle,
    setup(ctx) {
      const p = paramsOf(ctx.win, cat.list);
      return {
        state: {},
        actions: { scrollTop: () => scrollSubToTop(ctx, cat.sub) },
        back: listParentBack(ctx, () => {
          // the category counts are fetched again when the member leaves a category
          ctx.run(MESSAGE_SUB, "refreshMessagelistData");
          // The window closes only after the refresh has been requested, while its own context is
          // still there to send it.
          ctx.win.close();
          return true;
        }),
        start() {
          // Both values are passed on as they were received. The list window uses mtid to choose
          // the messages but takes the name from the session.
          openSubList(ctx, cat.sub, { username: p.username, mtid: p.mtid });
          showSelf(ctx);
        },
      };
    },
    View({ actions, ctx }) {
      return (
        <div class="page" onDblClick={actions.scrollTop}>
          <Header ctx={ctx} title={cat.listHeader} />
        </div>
      );
    },
  });
}

/** A category's list sub-window: its messages in the backend's order, with their "new" marks. */
export function categoryList(cat: Category) {
  // Holds the rows for one category and changes them in three ways: a load replaces them, a
  // deletion drops one, and the event from a closed detail clears one mark.
  return defineScreen({
    title: cat.listTitle,
    header: false,
    setup(ctx) {
      const p = paramsOf(ctx.win, cat.sub);
      const rows = signal<MessageRow[]>([]);
      // The mid of the row slid open, or "" for none.
      const opened = signal("");
      // Empty until start copies the parameter in. The load reads it when called, so start must
      // set it before the first load or the request would go out without a category.
      let mtid = "";
      // The first load and the pull-down both pass through this one gate; a load that went around
      // it would not be ordered against the others.
      const gate = latest();
      const sub = subListWindow(ctx);
      const actions = {
        async load(name: string): Promise<void> {
          // a refusal's message shows as the category says
          const refusal = {
            quiet: true,
            refusal: "msg",
            refusalBy: cat.alertRefusal ? "alert" : "toast",
          } as const;
          // The rows are replaced only by a good reply, so a failed pull-down leaves the old
          // messages on screen.
          await gate.run(listMessages.get(ctx, { username: name, mtid }, refusal), (r) => {
            if (r.ok) rows.value = r.data;
          });
        },
        // The promise settles after both the pause and the load, which lets the list wait for the
        // whole refresh. The name is read after the pause.
        async pullDown(): Promise<void> {
          await ctx.timers.sleep(1000);
          await actions.load(username(ctx));
        },
        openMessage(mid: string): void {
          // Only the mid travels to the detail, which loads the message itself. The mark is not
          // cleared here but when the detail sends its event on the way back.
          ctx.windows.open(cat.detail, { id: cat.detail, params: { mid }, show: "self", opener: ctx.win.id });
        },
        /** Back from a detail: the message's mark goes; nothing is reloaded. */
        read(mid: string): void {
          // A new array with a new object for the matching row is needed, as a signal does not
          // notice a change made inside its value. With 4 and 7 unread, read("7") leaves only 4
          // marked; an id that matches no row changes no mark.
          rows.value = rows.value.map((r) => (r.mid === mid ? { ...r, unread: false } : r));
        },
        slide: (mid: string) => (opened.value = mid),
        async remove(mid: string): Promise<void> {
          // Index 0 is "确认"; any other result shuts the row and leaves the message alone.
          const i = await ctx.ui.confirm("确认删除该条记录？", "消息操作", ["确认", "取消"]);
          if (i !== 0) {
            opened.value = "";
            return;
          }
          const { ok, answer } = await deleteMessage.get(
            ctx,
            { mid, username: username(ctx) },
            { quiet: true },
          );
          // Without an answer the rows stay and nothing is shown. A refused deletion still gets
          // its message shown, since ok is tested only after the text.
          if (!answer) return;
          const text = msg(answer);
          if (text) ctx.ui.toast(text);
          // the row leaves only once the backend has deleted the message
          if (ok) rows.value = rows.value.filter((r) => r.mid !== mid);
        },
      };
      return {
        state: { rows, opened },
        actions,
        back: () => parentBack(ctx, sub.back),
        start() {
          // The order matters: mtid first because the load uses it, then the listener, then the
          // load.
          mtid = p.mtid;
          // The event name differs by category, and the cast lets the typed listener accept it. A
          // missing msgid becomes "" and a number becomes text, so the comparison with mid is
          // always between strings.
          ctx.win.on(cat.backEvent as "genermessagepage", (d) => actions.read(String(rec(d).msgid ?? "")));
          // the member's own messages: the name comes from the session, never from a parameter
          void actions.load(username(ctx));
          showSelf(ctx);
        },
      };
    },
    View({ state, actions, ctx }) {
      const base = ctx.settings.base;
      const mark = (r: MessageRow) => r.unread && <span class="msg-new">new</span>;
      // The category's key picks the layout. Activity and delivery messages are cards that can
      // only be tapped; the rest are sliding rows, so the deletion is reached from those alone.
      const row = (r: MessageRow) => {
        if (cat.key === "activity")
          return (
            <div key={r.mid}>
              <div class="msg-date">{r.createDate}</div>
              <button type="button" class="msg-card" onClick={() => actions.openMessage(r.mid)}>
                <div class="msg-card-head">
                  <span>
                    {mark(r)}
                    <RichText html={r.title} class="msg-one" />
                  </span>
                  <small>{r.createDate}</small>
                </div>
                {r.imgPathCloud && <img class="wide" src={r.imgPathCloud} alt="" />}
                <div class="msg-card-foot">
                  <span>查看详情</span>
                  <span class="arrow">›</span>
                </div>
              </button>
            </div>
          );
        // This picture is a path that needs the base in front, whereas the activity card uses
        // imgPathCloud as it stands. Without a path no image is drawn.
        if (cat.key === "delivery")
          return (
            <div key={r.mid}>
              <div class="msg-date">{r.createDate}</div>
              <button type="button" class="msg-card" onClick={() => actions.openMessage(r.mid)}>
                <div class="msg-card-head">
                  <span>
                    {mark(r)}
                    <RichText html={r.title} class="msg-one" />
                  </span>
                </div>
                <div class="msg-deliv">
                  {r.imgPath && <img src={base + r.imgPath} alt="" />}
                  <div>
                    <div>共{r.quantity}件</div>
                    <RichText html={r.content} class="muted" />
                  </div>
                </div>
              </button>
            </div>
          );
        // Both bodies sit in the same sliding row and differ in the date: under the content for
        // general messages, beside the title for the others.
        const body =
          cat.key === "general" ? (
            <div class="msg-row">
              <div class="msg-lines">
                <div class="msg-top">
                  <span class="msg-one">
                    {mark(r)}
                    <RichText html={r.title} class="msg-one" />
                  </span>
                </div>
                <RichText html={r.content} class="msg-one" />
                <div class="msg-one">{r.createDate}</div>
              </div>
              <span class="arrow">›</span>
            </div>
          ) : (
            <div class="msg-row">
              <div class="msg-lines">
                <div class="msg-top">
                  <span class="msg-one">
                    {mark(r)}
                    <RichText html={r.title} class="msg-one" />
                  </span>
                  <small>{r.createDate}</small>
                </div>
                <RichText html={r.content} class="msg-one" />
              </div>
              <span class="arrow">›</span>
            </div>
          );
        // Matched by mid, not by object, because read replaces the row's object; an open row thus
        // stays open when its mark goes.
        return (
          <SlideRow
            key={r.mid}
            open={state.opened.value === r.mid}
            onOpen={() => actions.slide(r.mid)}
            onClose={() => actions.slide("")}
            onTap={() => actions.openMessage(r.mid)}
            actionText="删除"
            onAction={() => void actions.remove(r.mid)}
          >
            {body}
          </SlideRow>
        );
      };
      // The signal itself is handed over rather than its array, together with the action that a
      // pull runs.
      return (
        <div class="page">
          <ListView source={wholeList(state.rows, actions.pullDown)} row={row} />
        </div>
      );
    },
  });
}

/** A category's detail: one message, reported as read when it opens. */
export function categoryDetail(cat: Category) {
  // The message is loaded by its mid alone. Leaving reports that same mid to the list window,
  // which is how the list learns that it was opened.
  return defineScreen({
    chrome: { backText: true },
    title: cat.detailTitle,
    setup(ctx) {
      const p = paramsOf(ctx.win, cat.detail);
      const detail = signal<MessageDetail | null>(null);
      // A function, so that the load, the report and the way back each read the parameter at the
      // moment they run.
      const mid = () => p.mid;
      // The category names which detail operation to use; whichever it is, its data must fit
      // MessageDetail.
      const op = messageDetail[cat.detailOp];
      const actions = {
        async load(): Promise<void> {
          const r = await op.get(ctx, { mid: mid() }, { quiet: true });
          // On a failure detail stays null, and the view goes on showing "加载中...".
          if (r.ok) detail.value = r.data;
        },
      };
      return {
        state: { detail },
        actions,
        back() {
          // Fired before the window closes, and whether or not the message has loaded. The list
          // matches msgid against its rows, so the field name must agree with the one read there.
          ctx.fire(cat.sub, cat.backEvent as "genermessagepage", { msgid: mid() });
          ctx.win.close();
          return true;
        },
        start() {
          void actions.load();
          // The report does not wait for the load, so it goes out even if the message fails to
          // arrive.
          message_hits(ctx, username(ctx), mid());
          showSelf(ctx);
        },
      };
    },
    View({ state, ctx }) {
      // Null covers both "still loading" and "failed"; the view does not tell them apart.
      const d = state.detail.value;
      return (
        <div class="page">
          <Header ctx={ctx} title={cat.detailHeader} />
          <div class="content">
            {d ? (
              <div class="msg-detail">
                <RichText html={d.title} class="msg-detail-title" />
                <RichText html={d.createDate} class="msg-detail-date" />
                <RichText html={d.content} />
              </div>
            ) : (
              <div class="m-note">加载中...</div>
            )}
          </div>
        </div>
      );
    },
  });
}

/**
 * The keys are the accepted values of kind below, so an entry added here is accepted there without
 * further change.
 */
const SCREENS = { list: categoryShell, sub: categoryList, detail: categoryDetail } as const;

/** The screen of one category of a kind (its list screen, its list sub-window or its detail). */
export function categoryScreen(kind: keyof typeof SCREENS, key: CategoryKey) {
  // A new screen is built on each call. For "sub" and "general" this is the same as
  // categoryList(categoryByKey("general")).
  return SCREENS[kind](categoryByKey(key));
}
