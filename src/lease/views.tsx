// The pieces the lease screens draw alike: an item's terms, state tags, the tab bar, the panels
// and the two shared confirmations.
import type { ComponentChildren } from "preact";
import type { Ctx } from "../core/context";
import { rec } from "../core/read";
import { cls } from "../ui/cls";
import { Empty } from "../ui/empty";
import { END_LINE } from "../ui/endline";
import { ListView } from "../ui/listview";
import { pic, picAt } from "../ui/pics";
import { Tabs } from "../ui/tabs";
import type { Confirmations } from "./confirm";
import { freeDays, type ItemTerms, type OrderDetail, stateTone } from "./records";
import type { TabbedList } from "./tabs";
import "./lease.css";

/** The image host's no-data picture (`settings.lease.noDataPicture`, a path under `imgBase` or an address). */
export const noDataPicture = (ctx: Pick<Ctx, "settings">): string =>
  picAt(ctx.settings.imgBase, rec(ctx.settings.lease).noDataPicture, "");

/** A label and its value on one line. */
export function Row(props: { label: string; value: ComponentChildren; class?: string }) {
  return (
    <div class={`ls-row ${props.class ?? ""}`}>
      <span class="ls-label">{props.label}</span>
      <span class="ls-value">{props.value}</span>
    </div>
  );
}

/** An item picture, or the grey stand-in while there is none. */
export function ItemPic(props: { src: string; class?: string }) {
  return <img class={`ls-pic ${props.class ?? ""}`} src={pic(props.src)} alt="" />;
}

/** An item's deposit, free period and overdue fee. */
export function Terms(props: { terms: ItemTerms | null }) {
  const t = props.terms;
  return (
    <div class="ls-terms">
      <Row label="押金" value={`${t?.yjMoney ?? ""}元`} />
      <Row label="免费租赁" value={t ? freeDays(t.mfDays) : ""} />
      <Row label="逾期收费" value={`${t?.csMoney ?? ""}元/天`} />
    </div>
  );
}

/** The deposit paid, and with `units` the unit deposit times the units lent: "50元(50元 * 1)". */
export function depositText(d: OrderDetail | null, units: boolean): string {
  const paid = `${d?.paidAmount ?? ""}元`;
  return units ? `${paid}(${d?.item.yjMoney ?? ""}元 * ${d?.quantity ?? "1"})` : paid;
}

/**
 * The item block and "下单详情" of one order, as the detail and the settlement show them; the
 * member card row is labelled by the screen, which also says whether the deposit shows its units.
 */
export function OrderCards(props: {
  d: OrderDetail | null;
  cardLabel: string;
  units?: boolean;
  children?: ComponentChildren;
}) {
  const { d } = props;
  return (
    <>
      <div class="ls-card ls-item">
        <ItemPic src={d?.item.typeImage ?? ""} class="big" />
        <div class="ls-item-body">
          <Terms terms={d?.item ?? null} />
        </div>
      </div>
      <div class="ls-card">
        <div class="ls-card-title">下单详情</div>
        <Row label="租赁地点" value={d?.pointTitle ?? ""} />
        <Row label="租赁单号" value={d?.orderSn ?? ""} />
        <Row label="下单时间" value={d?.createDate ?? ""} />
        <Row label="交付时间" value={d?.deliverTime ?? ""} />
        <Row label={props.cardLabel} value={d?.cardNum ?? ""} />
        <Row label="会员手机" value={d?.mobileHide ?? ""} />
        <Row label="租赁押金" value={depositText(d, props.units === true)} />
        <Row label="支付渠道" value="微信支付" />
        {props.children}
      </div>
    </>
  );
}

/** A state tag of the item screen, tinted by the state. */
export function StateTag(props: { state: number; text: string; children?: ComponentChildren }) {
  return (
    <div class={`ls-tag ${stateTone(props.state)}`}>
      <span class="ls-tag-text">{props.text}</span>
      {props.children}
    </div>
  );
}

/** A row of tabs, each with its count. */
export function TabBar<K extends string>(props: {
  tabs: readonly { tab: K; label: string; count?: string }[];
  active: K;
  onTap: (tab: K) => void;
  class?: string;
}) {
  return (
    <Tabs
      class={cls("ls-tabs", props.class)}
      tabClass="ls-tab"
      tabs={props.tabs.map((t) => (
        <>
          {t.label}
          {t.count !== undefined && <span class="ls-count">{t.count || "0"}</span>}
        </>
      ))}
      current={props.tabs.findIndex((t) => t.tab === props.active)}
      onChange={(i) => props.onTap(props.tabs[i].tab)}
    />
  );
}

/**
 * The active tab's paged list under what scrolls above it and the tab bar, with the fixed end line
 * below it.
 */
export function TabList<K extends string, T>(props: {
  tabbed: TabbedList<K, T>;
  tabs: readonly { tab: K; label: string; count?: string }[];
  onTap: (tab: K) => void;
  row: (item: T, index: number) => ComponentChildren;
  /** Above the tab bar. */
  top?: ComponentChildren;
  /** Between the tab bar and the rows. */
  below?: ComponentChildren;
  /** The picture over "暂无数据" of an empty first page. */
  noData: string;
}) {
  const active = props.tabbed.active.value;
  return (
    <ListView
      source={props.tabbed.lists[active]}
      class="content ls-list"
      head={
        <>
          {props.top}
          <TabBar tabs={props.tabs} active={active} onTap={props.onTap} />
          {props.below}
        </>
      }
      row={props.row}
      empty={<Empty picture={props.noData} />}
      footer={<div class="ls-end">{END_LINE}</div>}
    />
  );
}

/** A panel over the screen: its title, its content, "取 消" and the confirming button. */
export function Panel(props: {
  open: boolean;
  title: string;
  confirm: string;
  busy?: boolean;
  onClose: () => void;
  onConfirm: () => void;
  children: ComponentChildren;
}) {
  if (!props.open) return null;
  return (
    <div class="ls-mask" onClick={(e) => e.target === e.currentTarget && props.onClose()}>
      <div class="ls-panel" role="dialog" aria-label={props.title}>
        <div class="ls-panel-title">{props.title}</div>
        <div class="ls-panel-body">{props.children}</div>
        <div class="ls-panel-foot">
          <button type="button" class="ls-btn ghost" onClick={props.onClose}>
            取 消
          </button>
          <button type="button" class="ls-btn" disabled={props.busy} onClick={props.onConfirm}>
            {props.confirm}
          </button>
        </div>
      </div>
    </div>
  );
}

/** A memo box with its heading. */
export function MemoBox(props: {
  heading?: string;
  placeholder: string;
  value: string;
  onInput: (text: string) => void;
  name: string;
}) {
  return (
    <label class="ls-memo">
      {props.heading && <span class="ls-memo-head">{props.heading}</span>}
      <textarea
        name={props.name}
        placeholder={props.placeholder}
        value={props.value}
        onInput={(e) => props.onInput((e.currentTarget as HTMLTextAreaElement).value)}
      />
    </label>
  );
}

/** The notes of a panel, in order. */
export function Notes(props: { notes: readonly ComponentChildren[] }) {
  return (
    <ol class="ls-notes">
      {props.notes.map((n, i) => (
        <li key={i}>{n}</li>
      ))}
    </ol>
  );
}

const HAND_OVER_NOTES = [
  "1.请您先确认顾客的信息是否和订单相符。",
  "2.请您先确认物品是否完整无损，之后再向顾客进行交付。。",
  "3.请您向顾客陈述物品归还及收费详情，确保顾客知晓租赁归还步骤。",
];

const RETURN_NOTES = [
  "1.请您检验租赁订单及物品折损情况。",
  "2.若物品有折损，请和顾客沟通折损金额。",
  "3.归还服务确认后不可撤销，请再次和顾客确认最终退款金额。",
  "4.请告知顾客 退款会在3个工作日内完成，并提醒顾客可为此次租赁服务打分。",
];

/** The hand-over and quick-return confirmations of a screen. */
export function ConfirmPanels(props: { s: Confirmations["state"]; a: Confirmations["actions"] }) {
  const { s, a } = props;
  const r = s.quickReturn.value?.refund;
  return (
    <>
      <Panel
        open={s.handOver.value !== null}
        title="交付提醒"
        confirm="确认交付"
        busy={s.busy.value}
        onClose={a.closeHandOver}
        onConfirm={() => void a.confirmHandOver()}
      >
        <Notes notes={HAND_OVER_NOTES} />
        <MemoBox
          name="deliverMemo"
          heading="订单备注："
          placeholder="您可填写订单的备注信息"
          value={s.handOverMemo.value}
          onInput={a.setHandOverMemo}
        />
      </Panel>
      <Panel
        open={r !== undefined}
        title="归还提醒"
        confirm="确认归还"
        busy={s.busy.value}
        onClose={a.closeReturn}
        onConfirm={() => void a.confirmReturn()}
      >
        {r && (
          <div class="ls-refund-box">
            <div>本次退款金额为</div>
            <div class="ls-refund">
              <b>{r.canRefundAmount}</b>元
            </div>
            <div class="ls-refund-line">
              {`押金${r.paidAmount}元 - 费用${r.deductAmount}元 - 折损${r.damageAmount}元 = 实退${r.canRefundAmount}元`}
            </div>
          </div>
        )}
        <Notes notes={RETURN_NOTES} />
        <MemoBox
          name="returnMemo"
          heading="订单备注："
          placeholder="您可填写订单的备注信息"
          value={s.returnMemo.value}
          onInput={a.setReturnMemo}
        />
      </Panel>
    </>
  );
}
