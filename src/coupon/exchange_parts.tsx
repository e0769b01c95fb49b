// What the two exchange screens share: their way to sign-in, and one form for beans to points and
// points to an electronic coupon: the header with "记录", the balance, the amount field, the rules
// and "立即兑换".
import type { ComponentChildren } from "preact";
import type { Ctx } from "../core/context";
import { Header } from "../core/header";
import { clicked } from "../services/open_screen";
import { LOGIN_PATH, type Member, requireMember } from "../services/session";
import { PullRefresh } from "../ui/pullrefresh";

/** The signed-in member, or null after the sign-in screen was opened once. */
export function memberGate(ctx: Ctx): Member | null {
  return requireMember(ctx, {}, (c) => clicked(c, LOGIN_PATH));
}

export type ExchangeKind = "beans" | "points";

/** The texts of each exchange. */
const TEXTS: Record<
  ExchangeKind,
  { title: string; heading: string; balance: string; amount: string; field: string; placeholder: string }
> = {
  beans: {
    title: "维贝兑换积分",
    heading: "维贝兑换",
    balance: "您目前共有维贝:",
    amount: "兑换积分数量:",
    field: "convertNum",
    placeholder: "请输入兑换的维贝数量",
  },
  points: {
    title: "积分兑换电子券",
    heading: "积分兑换",
    balance: "您目前共有积分:",
    amount: "兑换电子券金额:",
    field: "score",
    placeholder: "请输入兑换的积分数量",
  },
};

export const exchangeTitle = (kind: ExchangeKind): string => TEXTS[kind].title;

const IRREVOCABLE = "2.兑换不可撤销，请谨慎兑换";

/** The first rule: the exchange's ratio. */
export function ratioRule(kind: ExchangeKind, x = "", y = ""): string {
  return kind === "beans"
    ? `1.维贝与积分兑换比例为${x}:${y}，即${x}维贝可兑换${y}积分`
    : "1.积分与电子券兑换比例为1:1，即1积分可兑换1元电子券";
}

export function ExchangeForm(props: {
  ctx: Ctx;
  kind: ExchangeKind;
  balance: string;
  input: string;
  /** The ratio rule (`ratioRule`). */
  ratio: string;
  /** "立即兑换" takes no tap. */
  disabled: boolean;
  onInput(v: string): void;
  onGo(): void;
  onRecord(): void;
  /** Beans: the form scrolls in a pull-to-refresh area under the hero picture. */
  pull?: { refreshing: boolean; onRefresh(): void };
  /** Between the balance and the amount field (the coupons to choose from). */
  choices?: ComponentChildren;
  /** Between the amount field and the rules (what the amount gives). */
  preview?: ComponentChildren;
}) {
  const t = TEXTS[props.kind];
  const form = (
    <div class="cp-ex">
      <div class="cp-heading">{t.heading}</div>
      <div class="cp-ex-line">
        {t.balance}
        <span class="cp-price">{props.balance}</span>
      </div>
      {props.choices}
      <label class="cp-ex-line">
        {t.amount}
        <input
          class="cp-ex-input"
          name={t.field}
          inputMode="numeric"
          placeholder={t.placeholder}
          value={props.input}
          onInput={(e) => props.onInput((e.currentTarget as HTMLInputElement).value)}
        />
      </label>
      {props.preview}
      <div class="cp-ex-rules">
        <p>{props.ratio}</p>
        <p>{IRREVOCABLE}</p>
      </div>
      <button type="button" class="cp-ex-go" disabled={props.disabled} onClick={props.onGo}>
        立即兑换
      </button>
    </div>
  );
  return (
    <div class="page">
      <Header
        ctx={props.ctx}
        title={t.title}
        right={
          <button type="button" class="cp-record" onClick={props.onRecord}>
            记录
          </button>
        }
      />
      {props.pull ? (
        <PullRefresh class="content" refreshing={props.pull.refreshing} onRefresh={props.pull.onRefresh}>
          <div class="cp-ex-hero">维贝</div>
          {form}
        </PullRefresh>
      ) : (
        <div class="content">{form}</div>
      )}
    </div>
  );
}
