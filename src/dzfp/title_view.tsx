// The title and receiver block on the page: kind, title choice with its rows, content, receiver.
import type { ComponentChildren } from "preact";
import { Radio, RadioGroup } from "../ui/radio";
import {
  COMPANY,
  E_INVOICE,
  type FieldName,
  LIMITS,
  NO_INVOICE,
  PERSON,
  TITLES,
  type TitleBlock,
} from "./title";
import "./dzfp.css";

const EN = "\u2002";

/** A label spread with en spaces to the width of `chars` full-width characters. */
export function spread(label: string, chars: number): string {
  const room = (chars - label.length) * 2;
  if (room <= 0 || label.length < 2) return label;
  const gaps = label.length - 1;
  return [...label]
    .map((c, i) => (i < gaps ? c + EN.repeat(Math.floor(room / gaps) + (i < room % gaps ? 1 : 0)) : c))
    .join("");
}

export interface BlockLook {
  /** The person's name placeholder. */
  namePlaceholder: string;
  /** The address row takes several lines without a placeholder, else one line with "地址". */
  multilineAddress: boolean;
  /** The fixed tile "普通发票", or the shop order's two kind tiles. */
  kinds: "fixed" | "tiles";
  /** The content row under "发票内容". */
  content: ComponentChildren;
  /** A kind tile tapped (the shop order may refuse a change); the switch itself unless given. */
  onKind?: (kind: string) => void;
  /** The kind tiles refuse a change: the inactive one is drawn greyed. */
  kindsLocked?: boolean;
}

const ROWS: { name: FieldName; label: string; required?: boolean; placeholder: string }[] = [
  { name: "companyName", label: "单位名称", required: true, placeholder: "单位名称(必填)" },
  { name: "taxNumber", label: "税号", required: true, placeholder: "税号(必填)" },
  { name: "address", label: "地址", placeholder: "地址" },
  { name: "phone", label: "电话", placeholder: "电话" },
  { name: "bank", label: "开户行", placeholder: "开户行" },
  { name: "account", label: "账号", placeholder: "账号" },
];

export function TitleBlockView(props: { block: TitleBlock; look: BlockLook; children?: ComponentChildren }) {
  const { state: s, actions: a } = props.block;
  const { look } = props;
  const off = s.disabled.value;
  const f = s.fields.value;
  const input = (name: FieldName, placeholder: string, multiline = false) => {
    const common = {
      name,
      class: "dz-input",
      maxLength: LIMITS[name],
      value: f[name],
      disabled: off,
      readOnly: off,
      onInput: (e: Event) => a.setField(name, (e.currentTarget as HTMLInputElement).value),
    };
    return multiline ? <textarea {...common} rows={2} /> : <input {...common} placeholder={placeholder} />;
  };
  const row = (label: string, body: ComponentChildren, required = false, key = label) => (
    <label class="dz-row" key={key}>
      <span class="dz-row-label">
        {required && <i class="dz-star">*</i>}
        {spread(label, 4)}
      </span>
      {body}
    </label>
  );
  const kindTile = (kind: string, text: string) => (
    <button
      type="button"
      key={kind}
      class={`dz-tile ${s.kind.value === kind ? "on" : look.kindsLocked ? "dz-tile-locked" : ""}`}
      disabled={off}
      onClick={() => (look.onKind ?? a.invoiceTypeSwitch)(kind)}
    >
      {text}
    </button>
  );
  const tiles =
    look.kinds === "fixed" ? (
      <button type="button" class="dz-tile on" disabled={off}>
        普通发票
      </button>
    ) : (
      [kindTile(NO_INVOICE, "不使用"), kindTile(E_INVOICE, "电子发票")]
    );
  const hidden = look.kinds === "tiles" && s.kind.value === NO_INVOICE;
  return (
    <div class="dz-block">
      <section class="dz-section">
        <div class="dz-section-title">发票类型</div>
        <div class="dz-tiles">{tiles}</div>
      </section>
      {!hidden && (
        <>
          <section class="dz-section">
            <div class="dz-section-title">发票抬头</div>
            <RadioGroup label="发票抬头" class="dz-radios">
              {TITLES.map((t) => (
                <Radio
                  key={t}
                  class="dz-radio"
                  on={s.title.value === t}
                  disabled={off}
                  onTap={() => a.invoiceTitleSwitch(t)}
                >
                  {t}
                </Radio>
              ))}
            </RadioGroup>
            {s.personRows.value
              ? row("姓名", input("personName", look.namePlaceholder), false, PERSON)
              : ROWS.map((r) =>
                  row(
                    r.label,
                    input(r.name, r.placeholder, r.name === "address" && look.multilineAddress),
                    r.required,
                    `${COMPANY}-${r.name}`,
                  ),
                )}
          </section>
          <section class="dz-section">
            <div class="dz-section-title">发票内容</div>
            {look.content}
          </section>
          <section class="dz-section">
            <div class="dz-section-title">接收方式</div>
            <label class="dz-row">
              <span class="dz-row-label dz-row-label-short">手机号：</span>
              {input("mobile", "手机号")}
            </label>
            <label class="dz-row">
              <span class="dz-row-label dz-row-label-short">{`${spread("邮箱", 3)}：`}</span>
              {input("email", "邮箱地址")}
            </label>
          </section>
          {props.children}
        </>
      )}
    </div>
  );
}

/** The one content choice "明细" (always ticked), with a link beside it when given. */
export function ItemisedContent(props: { disabled: boolean; text?: string; link?: () => void }) {
  return (
    <div class="dz-content">
      <Radio class="dz-radio" on disabled={props.disabled}>
        {props.text ?? "明细"}
      </Radio>
      {props.link && (
        <button type="button" class="dz-link" onClick={props.link}>
          查看明细
        </button>
      )}
    </div>
  );
}

/** An application's issuing state and its document: the address, then its copy and its viewer. */
export function DocumentBlock(props: {
  /** The section's title, when it has one. */
  title?: string;
  status: string;
  red?: boolean;
  pdfUrl: string;
  onCopy: () => void;
  onView: () => void;
}) {
  return (
    <section class="dz-section">
      {props.title && <div class="dz-section-title">{props.title}</div>}
      <div class="dz-row">
        <span class="dz-row-label">发票状态</span>
        <span class={`dz-status ${props.red ? "dz-red" : ""}`}>{props.status}</span>
      </div>
      <div class="dz-row-label dz-pdf-label">PDF下载地址</div>
      <div class="dz-pdf">{props.pdfUrl}</div>
      {props.pdfUrl && (
        <div class="dz-doc-buttons">
          <button type="button" class="dz-ghost" onClick={props.onCopy}>
            复制下载地址
          </button>
          <button type="button" class="dz-ghost" onClick={props.onView}>
            查看发票
          </button>
        </div>
      )}
    </section>
  );
}
