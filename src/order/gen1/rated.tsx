// The review of one goods line of an order: stars, a text and pictures. A picture is checked for
// its kind, size and count before it is read, and by its first bytes (JPEG or PNG) before its
// Base64 text joins the review. "发表" waits until every picture has been read.
import { computed, signal } from "@preact/signals";
import { type Ctx, showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { paramsOf } from "../../core/params";
import { defineScreen } from "../../core/screen";
import { dropWhileBusy } from "../../core/single";
import type { GalleryPicture } from "../../platform/gallery";
import { checkedPicture, NOT_A_PICTURE, pickedPictureProblem } from "../../services/picture_check";
import { requireMember } from "../../services/session";
import { submitReview } from "../api/gen1";
import "../contracts";
import "../params";
import "./gen1.css";

/**
 * Gathers a score, a text and pictures and sends them as one review. A picked picture joins
 * `pictures` at once with `data` null, and a read in the background then fills in its data URL or
 * drops it. `reads` holds the promises of the reads still running, and publishing drains it before
 * collecting the images. A picked path is released when its picture is refused, fails its read or
 * is removed; `start` registers a callback with `ctx.timers` for those still held. An accepted
 * review runs the opener's `reloadFromStart` before the window closes.
 */
export const STARS = [1, 2, 3, 4, 5] as const;
/**
 * Counted in code points by `reviewProblem`. The textarea itself sets no cap, so a longer text can
 * be typed and is refused on "发表".
 */
export const MAX_TEXT = 200;
/**
 * `maxBytes` comes to 5,242,880. `max` also sets how many pictures the picker may return and when
 * the "+" button disappears.
 */
export const PICTURE_LIMITS = { max: 5, maxBytes: 5 * 1024 * 1024 } as const;

export interface ReviewPicture {
  /**
   * Taken from a counter, so the same picture picked twice gives two entries, and a read that ends
   * late can tell whether its own entry is still there.
   */
  key: number;
  /**
   * What the gallery reads and releases by; code that drops a picture from the list must also
   * release this path.
   */
  path: string;
  /**
   * Shown in the list straight away, so the preview doesn't wait for the read.
   */
  url: string;
  /** The checked picture as a data URL; null while it is being read. */
  data: string | null;
}

/** Why "发表" may not send ("" when it may): the text's checks, then the connection. */
export function reviewProblem(text: string, online: boolean): string {
  if (text === "") return "请填写你的分享体验~";
  // Spreading the string counts code points, so "😀" counts as 1 where `length` gives 2. Exactly
  // 200 passes and 201 is refused.
  if ([...text].length > MAX_TEXT) return "信息超长,请重新填写~";
  if (!online) return "连接网络失败，请稍后再试";
  return "";
}

function reviewModel(ctx: Ctx) {
  const p = paramsOf(ctx.win, "pages/rated");
  // every star lit until the member taps one
  const score = signal(5);
  const text = signal("");
  const pictures = signal<ReviewPicture[]>([]);
  /** "发表": a tap while the review is on its way is dropped. */
  const publish = dropWhileBusy(async (): Promise<void> => {
    const problem = reviewProblem(text.value, ctx.platform.network.current() !== "none");
    if (problem) return ctx.ui.toast(problem);
    if (!requireMember(ctx)) return;
    // every chosen picture joins once its read has ended
    while (reads.size) await Promise.all([...reads]);
    // By now each read has filled in its picture or removed it. A picture the member took out
    // during the wait is no longer in the list and isn't sent; the test on `data` also narrows its
    // type from null.
    const images = pictures.value.flatMap((x) => (x.data ? [{ data: x.data }] : []));
    const r = await submitReview.get(ctx, {
      question: text.value,
      score: score.value,
      images: JSON.stringify(images),
      productId: p.productId,
      productStoreId: p.productStoreId,
      deliveryCenterId: p.deliveryCenterId,
      orderId: p.orderId,
    });
    // On a failure the window stays open with the text, stars and pictures kept, so the member can
    // publish again.
    if (!r.ok) return;
    if (r.data) ctx.ui.toast(r.data);
    if (ctx.win.opener) ctx.run(ctx.win.opener, "reloadFromStart");
    ctx.win.close();
  });
  const busy = publish.busy;
  const reading = computed(() => pictures.value.some((x) => !x.data));
  // Reads still running. `publish` tests the size again after each wait, because a picture picked
  // meanwhile adds another promise. It is declared after `publish` but used only once that runs.
  const reads = new Set<Promise<void>>();
  let seq = 0;

  // Null removes the picture and a string fills it in. A key no longer in the list matches
  // nothing, so a read that succeeds after its picture was removed doesn't bring it back.
  function update(key: number, data: string | null): void {
    pictures.value =
      data === null
        ? pictures.value.filter((x) => x.key !== key)
        : pictures.value.map((x) => (x.key === key ? { ...x, data } : x));
  }

  async function read(pic: ReviewPicture): Promise<void> {
    let problem = "";
    try {
      const checked = checkedPicture(await ctx.platform.gallery.read(pic.path));
      if (checked) return update(pic.key, checked.dataUrl);
      // The read worked but the check gave no picture; a read that throws gets the other message
      // below.
      problem = NOT_A_PICTURE;
    } catch {
      problem = "读取图片错误";
    }
    // The member removed the picture while it was being read. `removePicture` has already released
    // the path, so without this check it would be released twice and a toast would speak of a
    // picture that is gone.
    if (!pictures.value.some((x) => x.key === pic.key)) return;
    update(pic.key, null);
    ctx.platform.gallery.release(pic.path);
    ctx.ui.toast(problem);
  }

  function addPicked(picked: GalleryPicture[]): void {
    for (const g of picked) {
      // The count is taken afresh on each pass, so pictures just added weigh in: with 4 held and 2
      // picked, the first is checked against 4 and the second against 5.
      const problem = pickedPictureProblem(g, pictures.value.length, PICTURE_LIMITS);
      if (problem) {
        // A refused picture never enters `pictures`, so no later step would release its path.
        ctx.platform.gallery.release(g.path);
        ctx.ui.toast(problem);
        continue;
      }
      const pic: ReviewPicture = { key: ++seq, path: g.path, url: g.url, data: null };
      pictures.value = [...pictures.value, pic];
      const r = read(pic);
      reads.add(r);
      // Each promise takes itself out of the set when it ends; otherwise the waiting loop in
      // `publish` would never finish.
      void r.finally(() => reads.delete(r));
    }
  }

  const actions = {
    rate(n: number): void {
      // Numbers outside 1 to 5 are ignored. The cast is there only because `includes` on the
      // constant tuple accepts just its own members.
      if (STARS.includes(n as (typeof STARS)[number])) score.value = n;
    },
    setText(t: string): void {
      text.value = t;
    },
    async addPicture(): Promise<void> {
      // With 3 pictures held the picker is asked for at most 2. When there is no room it isn't
      // opened, and the message comes from the same check that picked pictures go through.
      const room = PICTURE_LIMITS.max - pictures.value.length;
      if (room <= 0)
        return ctx.ui.toast(pickedPictureProblem({ size: 0 }, pictures.value.length, PICTURE_LIMITS));
      let picked: GalleryPicture[] = [];
      try {
        picked = await ctx.platform.gallery.pick({ max: room });
      } catch {
        // A pick that rejects counts as nothing picked: the list stays as it is and no toast
        // appears.
        picked = [];
      }
      addPicked(picked);
    },
    removePicture(key: number): void {
      const pic = pictures.value.find((x) => x.key === key);
      if (!pic) return;
      update(key, null);
      ctx.platform.gallery.release(pic.path);
    },
    /** "发表". */
    publish: async (): Promise<void> => {
      await publish.run();
    },
  };

  return {
    state: { score, text, pictures, busy, reading },
    actions,
    start(): void {
      ctx.timers.add(() => {
        // The list is read when the callback runs, not when it is registered, so it covers the
        // pictures held at that moment and not those released earlier.
        for (const x of pictures.value) ctx.platform.gallery.release(x.path);
      });
      showSelf(ctx);
    },
  };
}

export default defineScreen({
  chrome: { backText: true, scrollIndicator: false },
  title: "订单评价-维莫拉",
  setup(ctx) {
    const m = reviewModel(ctx);
    return { state: m.state, actions: m.actions, start: m.start };
  },
  View({ state, actions, ctx }) {
    // Stars up to the score are lit but only the one equal to it is marked as checked: a score of
    // 3 lights stars 1 to 3 and checks the third.
    const score = state.score.value;
    return (
      <div class="page g1">
        <Header
          ctx={ctx}
          title="评价"
          right={
            <button
              type="button"
              class="g1-publish"
              disabled={state.busy.value}
              onClick={() => void actions.publish()}
            >
              发表
            </button>
          }
        />
        <div class="content">
          <section class="g1-section">
            <div class="g1-label">评价</div>
            <div class="g1-stars" role="radiogroup">
              {STARS.map((n) => (
                <button
                  type="button"
                  key={n}
                  class={`g1-star${n <= score ? " on" : ""}`}
                  role="radio"
                  aria-checked={n === score}
                  aria-label={`${n}星`}
                  onClick={() => actions.rate(n)}
                >
                  ★
                </button>
              ))}
            </div>
            <textarea
              class="g1-text"
              name="question"
              placeholder="亲，快来分享你的体验吧……"
              value={state.text.value}
              onInput={(e) => actions.setText((e.currentTarget as HTMLTextAreaElement).value)}
            />
          </section>
          <section class="g1-section">
            <div class="g1-label">图片</div>
            <div class="g1-photos">
              {state.pictures.value.map((x) => (
                <div class="g1-photo" key={x.key}>
                  <img src={x.url} alt="" />
                  <button
                    type="button"
                    class="g1-photo-remove"
                    aria-label="删除图片"
                    onClick={() => actions.removePicture(x.key)}
                  >
                    ×
                  </button>
                </div>
              ))}
              {state.pictures.value.length < PICTURE_LIMITS.max && (
                <button
                  type="button"
                  class="g1-photo-add"
                  aria-label="添加图片"
                  onClick={() => void actions.addPicture()}
                >
                  +
                </button>
              )}
            </div>
          </section>
        </div>
      </div>
    );
  },
});
