// The models the first-generation product screens share: the goods found by barcode or id with
// their specification block, quantity and total (the barcode look-up and the hypermarket detail),
// and the comment list with its four filters (every first-generation detail screen).
import { signal } from "@preact/signals";
import { latest } from "../../core/latest";
import type { BarcodeProduct, Comment, CommentList } from "./record";
import { stepQuantity, totalText } from "./rules";
import { NO_SPEC, type SpecBlock, selectionText, tapValue } from "./spec";

/** The first-generation cart. */
export const OLD_CART = "pages/scart";

/** The comment kinds, one filter tab each, as `stype` 1 to 4. */
export const COMMENT_KINDS = ["最新评论", "有图", "好评", "差评"] as const;

/**
 * The comment list. `ask` sends the request of a kind (for the goods `of` when a load names them,
 * else for the goods the screen holds); every answer replaces the whole list, and of several in
 * flight only the one asked last is shown. `heard` sees each list shown.
 */
export function gen1Comments(
  ask: (stype: number, of?: string) => Promise<CommentList | null>,
  heard: (l: CommentList) => void = () => {},
) {
  /** The highlighted kind, 1 to 4. */
  const stype = signal(1);
  /** The list shown; null: "暂无评论". */
  const comments = signal<Comment[] | null>([]);
  const gate = latest();

  async function load(kind: number, of?: string): Promise<void> {
    await gate.run(ask(kind, of), (l) => {
      if (!l) return;
      comments.value = l.comments;
      heard(l);
    });
  }

  return {
    state: { stype, comments },
    /** Asks for a kind without moving the highlight (a new look-up asks for the newest). */
    load,
    /** Restarts from nothing: the newest kind highlighted, no list, no answer awaited. */
    reset(): void {
      gate.drop();
      stype.value = 1;
      comments.value = [];
    },
    actions: {
      /** A filter tab: it alone is highlighted and its comments are asked for. */
      getCommentsInfo(kind: number): Promise<void> {
        stype.value = kind;
        return load(kind);
      },
    },
  };
}

export type Gen1Comments = ReturnType<typeof gen1Comments>;

/** The three information panes of the barcode screens. */
export const PANES = ["商品介绍", "规格参数", "购买须知"] as const;

const NBSP8 = "\u00a0".repeat(8);

/** The fixed text of "购买须知": three paragraphs, each indented. */
export const BUYING_NOTES = [
  "维莫拉专柜销售并发货的商品，由商场提供发票和相应的售后服务。请您放心购买！",
  "注：因厂家会在没有任何提前通知的情况下更改产品包装、产地或者一些附件，本司不能确保客户收到的货物与商城图片、产地、附件说明完全一致。",
  "只能确保为原厂正货！并且保证与当时市场上同样主流新品一致。若本商城没有及时更新，请大家谅解！",
].map((p) => `${NBSP8}${p}`);

/**
 * The goods of the barcode look-up and the hypermarket detail: the fields of the last goods
 * answer, the note line, the specification block, the quantity and the total.
 */
export function gen1Goods() {
  const product = signal<BarcodeProduct | null>(null);
  /** The note line; an answer without a note leaves it as it was. */
  const note = signal("");
  const spec = signal<SpecBlock>(NO_SPEC);
  /** The table of items of the last goods answer (null: none). */
  const gslist = signal<string | null>(null);
  const quantity = signal(1);
  const unitPrice = signal("");
  const total = signal("");
  const pane = signal(0);

  return {
    state: { product, note, spec, gslist, quantity, unitPrice, total, pane },
    /** Draws a goods answer; `withNote` writes its note line when it has one. */
    fill(p: BarcodeProduct, withNote: boolean): void {
      product.value = p;
      if (withNote && p.note) note.value = p.note;
      spec.value = p.spec;
      gslist.value = p.gslist;
      unitPrice.value = p.price;
      total.value = totalText(p.price, quantity.value);
    },
    /** Marks a tapped value chosen in its group; the selection text of the new marks. */
    choose(group: number, value: number): string {
      spec.value = tapValue(spec.value, group, value);
      return selectionText(spec.value);
    },
    actions: {
      step(direction: -1 | 1): void {
        quantity.value = stepQuantity(quantity.value, direction);
        total.value = totalText(unitPrice.value, quantity.value);
      },
      showPane(i: number): void {
        pane.value = i;
      },
    },
  };
}

export type Gen1Goods = ReturnType<typeof gen1Goods>;

/** Whether a value button takes taps. */
export function tappable(spec: SpecBlock, group: number, value: number): boolean {
  return !spec.disabled[group]?.[value] && value < (spec.groups[group]?.values.length ?? 0);
}
