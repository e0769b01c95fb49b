// The views the staff order screens share: labelled rows, sections, links to the record screens,
// and the order as the detail and the processing steps show it.
import { ChevronRight } from "lucide-preact";
import type { ComponentChildren } from "preact";
import { orderstatus } from "../services/codes";
import { cls } from "../ui/cls";
import { FormField, type FormFieldProps, FormRow } from "../ui/form";
import { Price } from "../ui/price";
import type { StaffOrder } from "./order";
import { RECORDS, type RecordPath } from "./params";

/** The empty text of a value the screen has none for. */
export const NONE = "- -";
/** The money sign of the staff screens' amounts: the yen sign and a blank. */
export const YEN = "¥ ";

/** A value, or "- -" when it is the empty text. */
export const orNone = (v: string) => v || NONE;

export function Row(props: { label: string; value?: ComponentChildren; class?: string }) {
  return <FormRow class={cls("om-row", props.class)} label={props.label} value={props.value ?? ""} />;
}

/** A labelled input on a row of a section. */
export function Field(props: FormFieldProps) {
  return <FormField {...props} class={cls("om-row om-field", props.class)} />;
}

export function Section(props: { title?: string; class?: string; children: ComponentChildren }) {
  return (
    <section class={`om-section ${props.class ?? ""}`}>
      {props.title && <h2 class="om-section-title">{props.title}</h2>}
      {props.children}
    </section>
  );
}

export function LinkRow(props: { text: string; onTap: () => void }) {
  return (
    <button type="button" class="om-link" onClick={props.onTap}>
      <span>{props.text}</span>
      <ChevronRight size={16} aria-hidden="true" />
    </button>
  );
}

/** The one button at the foot of a screen. */
export function FootButton(props: { text: string; onTap: () => unknown }) {
  return (
    <footer class="om-foot">
      <button type="button" class="om-btn wide" onClick={() => void props.onTap()}>
        {props.text}
      </button>
    </footer>
  );
}

/** Which screen shows the order: the detail, or step 1, 2 or 4. */
export type OrderScreen = "detail" | 1 | 2 | 4;

interface Links {
  /** The link under "订单详情". */
  orderLink: { text: string; path: RecordPath };
  /** The record rows under the customer. */
  records: { text: string; path: RecordPath }[];
}

const ITEMS_AND_INVOICE = [
  { text: "商品信息", path: RECORDS.orderItem },
  { text: "发票信息", path: RECORDS.invoice },
];
const MORE_ORDER = { text: "更多订单信息", path: RECORDS.oInfo };

const LINKS: Record<OrderScreen, Links> = {
  detail: {
    orderLink: MORE_ORDER,
    records: [
      ...ITEMS_AND_INVOICE,
      { text: "收款记录", path: RECORDS.receiptsRecord },
      { text: "退款记录", path: RECORDS.refundsRecord },
      { text: "收货记录", path: RECORDS.receiptRecord },
      { text: "退货记录", path: RECORDS.refundRecord },
      { text: "订单跟踪", path: RECORDS.orderTracking },
    ],
  },
  1: { orderLink: MORE_ORDER, records: ITEMS_AND_INVOICE },
  2: { orderLink: { text: "订单商品明细", path: RECORDS.orderItem }, records: [] },
  4: { orderLink: MORE_ORDER, records: ITEMS_AND_INVOICE },
};

/** The order's sections, from its state to the record rows; `o` null before the first load. */
export function OrderSections(props: {
  screen: OrderScreen;
  ordersn: string;
  o: StaffOrder | null;
  onRecord: (path: RecordPath) => void;
}) {
  const { screen, o, onRecord } = props;
  const links = LINKS[screen];
  const detail = screen === "detail";
  const money = (v: string | undefined) => (o ? <Price plain sign={YEN} value={v} /> : "");
  const trade = !o ? (
    NONE
  ) : o.middleTradeStatus ? (
    <span class="om-green">√</span>
  ) : (
    <span class="om-red">×</span>
  );
  return (
    <>
      <Section class="om-state-box">
        <Row
          label="订单状态"
          value={
            o ? (
              <>
                {`订单${orderstatus(o.state)}`}
                {screen === 4 && <span class="om-paid">已付款</span>}
              </>
            ) : (
              ""
            )
          }
          class="om-strong"
        />
      </Section>
      <Section title="顾客留言">
        <p class="om-memo">{o?.orderMemo ?? ""}</p>
      </Section>
      <Section title="订单详情">
        <Row label="订单编号" value={props.ordersn} />
        <Row label="订单总金额" value={money(o?.totalAmount)} class="om-price" />
        <Row label="商品总金额" value={money(o?.totalPrice)} />
        <Row label="支付方式" value="在线支付" />
        <Row label="支付手续费" value={<Price plain sign={YEN} value="0.00" />} />
        {detail && (
          <>
            <Row label="交易单状态" value={trade} />
            <Row label="单号" value={orNone(o?.middleTradeNo ?? "")} />
            <Row label="交易单信息" value={orNone(o?.middleTradeMsg ?? "")} class="om-one-line" />
          </>
        )}
        {screen === 2 ? (
          <Row label="商品数量" value={o ? `共${o.orderItemList.length}件` : ""} />
        ) : (
          <Row label="下单时间" value={o?.createDate ?? ""} />
        )}
        <LinkRow text={links.orderLink.text} onTap={() => onRecord(links.orderLink.path)} />
      </Section>
      <Section title="物流配送">
        <Row label="配送方式" value={o?.deliveryTypeName ?? ""} />
        <Row label="配送费用" value={money(o?.deliveryFee)} />
        <Row label="自提时间" value={o ? orNone(o.zTime) : ""} />
        <Row label="自提码" value={o ? orNone(o.pickCode) : ""} />
        <LinkRow text="配送详情" onTap={() => onRecord(RECORDS.pInfo)} />
      </Section>
      {screen !== 1 && screen !== 2 && o?.shippingStatusStr ? (
        <Section title="第三方配送状态">
          <Row label="发单时间" value={o.shippingCreateTime} />
          <Row label="当前状态" value={o.shippingStatusStr} />
        </Section>
      ) : null}
      <Section title="客户信息">
        <Row label="用户名" value={o ? orNone(o.name) : ""} />
        <Row label="手机号" value={o?.mobile ?? ""} />
        <Row label="预存款余额" value={money(o?.deposit)} />
        <Row label="会员等级" value={o?.rank ?? ""} />
        <Row label="积分" value={o?.score ?? ""} />
        <LinkRow text="更多客户信息" onTap={() => onRecord(RECORDS.uInfo)} />
      </Section>
      {links.records.length > 0 && (
        <Section>
          {links.records.map((r) => (
            <LinkRow key={r.path} text={r.text} onTap={() => onRecord(r.path)} />
          ))}
        </Section>
      )}
    </>
  );
}
