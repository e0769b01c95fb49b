// The specification sheet: one value per row, each tap asking for the record of the values chosen
// so far; the quantity and its amount; adding the record to its store's cart or buying it at once.

import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { str } from "../core/read";
import { preloadScreen } from "../core/screen";
import { FAIL_TOAST } from "../core/server";
import { dropWhileBusy } from "../core/single";
import { isAmount } from "../services/money";
import { member, requireMember } from "../services/session";
import { flyToCart } from "../ui/flycart";
import { Price } from "../ui/price";
import { Stepper } from "../ui/stepper";
import { addStoreCartItem, buyNow as buyNowOp, findProductStoreBySpecValues } from "./api";
import { buyNowLine, CART_TAB, openOrderConfirm, refreshStorefronts, signInWindow } from "./goods_cart";
import { type Detail, Sheet, STORE_CART } from "./goods_detail";
import type { GoodsRecord, SpecRow } from "./goods_record";
import {
  amountText,
  checkSubmit,
  chosenIds,
  chosenNames,
  type Looks,
  looksOf,
  restoreLooks,
  switchIds,
  tapLooks,
  UNAVAILABLE_TOAST,
  wholeQuantity,
} from "./goods_spec";

export type SubmitKind = "addScart" | "buyNow";

export function specSheet(ctx: Ctx, detail: Detail) {
  const d = detail.state;
  const open = signal(false);
  const kind = signal<SubmitKind>("addScart");
  /** The rows drawn in the sheet and the looks of their buttons. */
  const rows = signal<SpecRow[]>([]);
  const looks = signal<Looks>([]);
  const chosenText = signal("");
  /** The rows and the record's value ids of the last successful load (emptied by a load). */
  const sfList = signal<SpecRow[]>([]);
  const selected = signal<string[]>([]);
  const quantity = signal("1");
  const count = signal("1");
  const amount = signal("0.00");

  /** After a successful load: the rows, the record's values and a fresh quantity. */
  function draw(r: GoodsRecord): void {
    amount.value = r.price;
    quantity.value = "1";
    count.value = "1";
    const drawn = r.rows.filter((row) => row.values.length > 0);
    if (!drawn.length) {
      rows.value = [];
      looks.value = [];
      chosenText.value = "";
      return;
    }
    sfList.value = r.rows;
    rows.value = r.rows;
    looks.value = looksOf(r.rows, r.ownValues);
    selected.value = chosenIds(r.rows, looks.value);
    chosenText.value = chosenNames(r.rows, looks.value);
  }

  function clear(): void {
    sfList.value = [];
    selected.value = [];
  }

  async function tapValue(row: number, value: number): Promise<void> {
    const v = rows.value[row]?.values[value];
    if (!v) return;
    if (!v.canBuy) return ctx.ui.toast(UNAVAILABLE_TOAST);
    if (!d.psId.value) return ctx.ui.toast("暂无商品信息！");
    looks.value = tapLooks(rows.value, looks.value, row, value);
    const sfvIds = switchIds(rows.value, looks.value, row);
    const a = await findProductStoreBySpecValues.accept(ctx, { psId: d.psId.value, sfvIds });
    const next = a ? str(a.psId) : "";
    if (next) return detail.actions.loadGoodsData(next, "false");
    if (a) ctx.ui.toast(FAIL_TOAST);
    // a refused or failed switch puts the record's own values back
    looks.value = restoreLooks(rows.value, looks.value, selected.value);
  }

  function setQuantity(text: string): void {
    const price = d.held.value?.price;
    // a price that is no decimal number is goods without their information, never an amount of 0
    if (!price || !isAmount(price)) {
      ctx.ui.toast("商品信息获取失败！");
      quantity.value = "1";
      count.value = "1";
      return;
    }
    const q = wholeQuantity(text);
    // a number shows as the whole pieces it buys; another text stays until "确定" refuses it
    const shownText = q === null ? text : String(q);
    quantity.value = shownText;
    count.value = shownText;
    if (q !== null) amount.value = amountText(price, q);
  }

  function openSheet(k: SubmitKind): void {
    kind.value = k;
    open.value = true;
  }

  /** One submit at a time: a tap while one is out does nothing. */
  const sending = dropWhileBusy((m: { id: string; name: string }, q: number) =>
    kind.value === "buyNow" ? buyNow(m.id, q) : addToCart(m.name, q),
  );

  async function submit(): Promise<void> {
    if (sending.busy.value) return;
    const check = checkSubmit({
      signedIn: member(ctx) !== null,
      rows: sfList.value,
      selected: selected.value,
      psId: d.psId.value,
      quantity: quantity.value,
    });
    if (!check.ok) {
      if (check.login) requireMember(ctx, { s: "goods_content" }, signInWindow);
      else ctx.ui.toast(check.toast);
      return;
    }
    const m = member(ctx);
    if (!m) return;
    await sending.run(m, check.quantity);
  }

  async function buyNow(memberId: string, q: number): Promise<void> {
    const a = await buyNowOp.accept(
      ctx,
      { memberId, psId: d.psId.value, quantity: String(q) },
      { waiting: "正在提交，请稍后..." },
    );
    if (!a) return;
    if (!buyNowLine(a)) return ctx.ui.toast("系统繁忙");
    refreshStorefronts(ctx);
    openOrderConfirm(ctx, a);
  }

  async function addToCart(musername: string, q: number): Promise<void> {
    const a = await addStoreCartItem.accept(ctx, {
      musername,
      productStoreId: d.psId.value,
      deliverycenterid: d.held.value?.storeId ?? "",
      quantity: String(q),
    });
    if (!a) return;
    // a shrinking copy of the main picture flies from the carousel to the cart icon
    const el = ctx.win.element();
    flyToCart(el?.querySelector(".gc-carousel"), el?.querySelector(".gc-cart"), d.picture.value);
    ctx.ui.toast("加入购物车成功");
    open.value = false;
    // with something in the cart, the cart's code loads once the badge has its count
    void detail.actions.loadDcCiCount().then(() => preloadScreen(ctx.app.registry, STORE_CART));
    ctx.fire(CART_TAB, "refresh", {});
    refreshStorefronts(ctx);
  }

  return {
    state: {
      open,
      kind,
      rows,
      looks,
      chosenText,
      quantity,
      count,
      amount,
      busy: sending.busy,
      sfList,
      selected,
    },
    actions: {
      tapValue,
      setQuantity,
      submit,
      addCart: () => openSheet("addScart"),
      buy: () => openSheet("buyNow"),
      closeSheet: () => (open.value = false),
    },
    draw,
    clear,
  };
}

export type SpecSheet = ReturnType<typeof specSheet>;
type SS = SpecSheet["state"];
type SA = SpecSheet["actions"];

export function SpecSheetView({ state, actions, picture }: { state: SS; actions: SA; picture: string }) {
  if (!state.open.value) return null;
  const looks = state.looks.value;
  return (
    <Sheet class="gc-spec" onClose={actions.closeSheet}>
      <div class="gc-spec-head">
        <img class="gc-spec-pic" src={picture} alt="" />
        <div>
          <div class="gc-spec-amount">
            <Price plain class="gc-amount" value={state.amount.value} />
          </div>
          <div class="gc-spec-chosen">
            已选:{state.chosenText.value} {state.count.value}个
          </div>
        </div>
      </div>
      <div class="gc-spec-rows">
        {state.rows.value.map((row, i) =>
          row.values.length ? (
            <div key={row.id} class="gc-spec-row">
              <h4>{row.name}</h4>
              <div class="gc-spec-values">
                {row.values.map((v, j) => (
                  <button
                    type="button"
                    key={v.id}
                    class={`gc-value ${looks[i]?.[j] ?? "available"}`}
                    onClick={() => void actions.tapValue(i, j)}
                  >
                    {v.name}
                  </button>
                ))}
              </div>
            </div>
          ) : null,
        )}
        <div class="gc-spec-row gc-spec-qty">
          <h4>购买数量</h4>
          <Stepper typing value={state.quantity.value} min={1} onChange={actions.setQuantity} />
        </div>
      </div>
      <button
        type="button"
        class="gc-confirm"
        disabled={state.busy.value}
        onClick={() => void actions.submit()}
      >
        确定
      </button>
    </Sheet>
  );
}
