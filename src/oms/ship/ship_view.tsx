// The ship step's parts: the carrier status block with each carrier's controls, the carrier
// chooser and the cancel-reason sheets.
import type { Signal } from "@preact/signals";
import { Info } from "lucide-preact";
import type { ComponentChildren } from "preact";
import { cls } from "../../ui/cls";
import { orNone, Row } from "../views";
import type { Corp } from "./api";
import type { CarrierKey } from "./carriers";
import type { ReasonSheet } from "./code_carrier";
import type { Hub } from "./hub";
import "../../ui/popover.css";

/**
 * Keyed by control name, such as `create` or `cancel`. The keys are plain strings, so the type
 * can't tell whether a carrier really has a given control.
 */
type Shown = Record<string, Signal<boolean>>;

/** The buttons of a carrier panel: label and action, each shown while its signal holds. */
type Buttons = [Signal<boolean> | undefined, string, () => unknown][];

/**
 * A button whose signal is missing is left out just like one whose signal is false. The label
 * doubles as the key, so labels must be distinct within a panel, and a changed tip label replaces
 * its button with a new one.
 */
function PanelButtons(props: { buttons: Buttons; children?: ComponentChildren }) {
  return (
    <div class="sh-actions">
      {props.children}
      {props.buttons.map(([on, label, tap]) =>
        on?.value ? (
          <button key={label} type="button" class="om-btn sh-act" onClick={() => void tap()}>
            {label}
          </button>
        ) : null,
      )}
    </div>
  );
}

export interface PanelsProps {
  hub: Hub;
  meituan: Shown;
  jdDelivery: Shown;
  jdExpress: Shown;
  sf: Shown;
  dada: Shown;
  /**
   * Already read from its signal by the screen, so a new label reaches the block through a render
   * of the screen.
   */
  tipLabel: string;
  /**
   * Every action named in `PanelAction` must be supplied, or the screen doesn't compile. Results
   * are discarded by the buttons, so an action has to deal with its own failures.
   */
  a: Record<PanelAction, () => unknown>;
}

type PanelAction =
  | "createMt"
  | "openMtCancel"
  | "createJd"
  | "cancelJd"
  | "confirmJdReturned"
  | "createJdkd"
  | "cancelJdkd"
  | "interceptJdkd"
  | "createSf"
  | "cancelSf"
  | "createDada"
  | "resendDada"
  | "tipDada"
  | "openDadaCancel"
  | "dadaRules";

/** The carrier status block and the chosen carrier's controls; nothing until a known carrier is chosen. */
export function CarrierBlock(p: PanelsProps) {
  const { hub, a } = p;
  const panel = hub.panel.value;
  // `setUp` sets the panel to null for the kinds "own" and "other", so choosing such a carrier
  // removes the whole block.
  if (!panel) return null;
  // The table is built for all carriers and only the current panel's entry is drawn. The record
  // type forces an entry for each `CarrierKey`, but the control names aren't checked:
  // `p.jdDelivery.returned` works because that model lists "returned" in its `controls`, and a
  // misspelt name would simply never show its button.
  const buttons: Record<CarrierKey, Buttons> = {
    meituan: [
      [p.meituan.create, "生成美团配送单", a.createMt],
      [p.meituan.cancel, "取消美团配送单", a.openMtCancel],
    ],
    jdDelivery: [
      [p.jdDelivery.create, "生成京东配送单", a.createJd],
      [p.jdDelivery.cancel, "取消京东配送单", a.cancelJd],
      [p.jdDelivery.returned, "确认货品已退回", a.confirmJdReturned],
    ],
    jdExpress: [
      [p.jdExpress.create, "生成京东快递单", a.createJdkd],
      [p.jdExpress.cancel, "取消京东快递单", a.cancelJdkd],
      [p.jdExpress.intercept, "拦截京东快递单", a.interceptJdkd],
    ],
    sf: [
      [p.sf.create, "生成顺丰配送单", a.createSf],
      [p.sf.cancel, "取消顺丰配送单", a.cancelSf],
    ],
    dada: [
      [p.dada.create, "生成达达订单", a.createDada],
      [p.dada.resend, "重新发起订单", a.resendDada],
      [p.dada.tip, p.tipLabel, a.tipDada],
      [p.dada.cancel, "取消本订单", a.openDadaCancel],
    ],
  };
  // Null hides the row, while an empty text would still draw it with its label; the courier rows
  // follow the same rule. The waybill row has its own flag, because it can be shown while the
  // number is still empty.
  const status = hub.status.value;
  return (
    <div class="sh-carrier" data-panel={panel}>
      {status !== null && (
        <div class="om-row sh-status">
          <span class="sh-status-text">订单状态：{status}</span>
          {panel === "dada" && <span class="sh-time">{hub.time.value}</span>}
        </div>
      )}
      {hub.courier.value !== null && <Row label="配送人员" value={hub.courier.value} />}
      {hub.courierPhone.value !== null && <Row label="人员电话" value={hub.courierPhone.value} />}
      {hub.waybillRow.value && <Row label="物流单号" value={orNone(hub.waybill.value)} class="sh-waybill" />}
      <PanelButtons buttons={buttons[panel]}>
        {panel === "dada" && (
          <button type="button" class="sh-info" aria-label="达达配送规则" onClick={() => void a.dadaRules()}>
            <Info size={18} aria-hidden="true" />
          </button>
        )}
      </PanelButtons>
    </div>
  );
}

/** A sheet from the bottom over the screen. */
function Sheet(props: {
  title: string;
  onClose: () => void;
  /** Any tap in the list (on a row or between them). */
  onListTap?: () => void;
  children: ComponentChildren;
  foot: ComponentChildren;
}) {
  // A tap inside the panel bubbles up to the mask too. Comparing `target` with `currentTarget`
  // lets only a tap on the mask itself close the sheet.
  return (
    <div class="pop-mask" onClick={(e) => e.target === e.currentTarget && props.onClose()}>
      <div class="pop-panel" role="dialog" aria-label={props.title}>
        <div class="pop-head">
          <span class="pop-title">{props.title}</span>
        </div>
        <div class="pop-body sh-radios" onClick={props.onListTap}>
          {props.children}
        </div>
        <div class="sh-sheet-foot">{props.foot}</div>
      </div>
    </div>
  );
}

/**
 * The mark follows `on`, so whoever handles `pick` must store the value and pass it back.
 */
function Radio(props: {
  name: string;
  value: string;
  label: string;
  on: boolean;
  pick: (v: string) => void;
}) {
  return (
    <label class={cls("sh-radio", props.on && "on")}>
      <input
        type="radio"
        name={props.name}
        value={props.value}
        checked={props.on}
        onClick={() => props.pick(props.value)}
      />
      <span>{props.label}</span>
    </label>
  );
}

/**
 * The carrier chooser: one radio per carrier of the list; a tap on a radio picks it, the chosen one
 * too (a radio's change would miss that), any tap in the list closes it, "取消" closes it.
 */
export function Chooser(props: {
  corps: Corp[];
  selected: string;
  pick: (id: string) => void;
  /**
   * A tap on a radio runs `pick` first and then bubbles to the list. `pickCorp` has closed the
   * chooser by then, so `tapList` finds it closed and does nothing; a tap between the rows closes
   * it here.
   */
  tapList: () => void;
  close: () => void;
}) {
  // The index in the key keeps rows apart even if an id occurs twice: "7" at positions 0 and 1
  // gives "0:7" and "1:7". A `selected` of "" marks no carrier with a real id.
  return (
    <Sheet
      title="请选择销售的渠道(单选)"
      onClose={props.close}
      onListTap={props.tapList}
      foot={
        <button type="button" class="sh-sheet-btn" onClick={props.close}>
          取消
        </button>
      }
    >
      {props.corps.map((c, i) => (
        <Radio
          key={`${i}:${c.id}`}
          name="sh-corp"
          value={c.id}
          label={c.name}
          on={props.selected === c.id}
          pick={props.pick}
        />
      ))}
    </Sheet>
  );
}

/** A sheet of cancel reasons with "取消" and "确定". */
export function ReasonsSheet(props: {
  sheet: ReasonSheet;
  name: string;
  /**
   * Only stores the choice. This sheet passes no `onListTap`, so it stays open until a foot button
   * or the mask is tapped.
   */
  pick: (v: string) => void;
  close: () => void;
  /**
   * Must close the sheet itself, since the button only calls it; Meituan's clears `open` and then
   * sends the chosen reason.
   */
  confirm: () => unknown;
}) {
  const { sheet } = props;
  // Reading the signal here makes the sheet render again when it opens or closes, so the screen
  // needs no condition around it.
  if (!sheet.open.value) return null;
  return (
    <Sheet
      title="请选择取消订单原因"
      onClose={props.close}
      foot={
        <>
          <button type="button" class="sh-sheet-btn" onClick={props.close}>
            取消
          </button>
          <button type="button" class="sh-sheet-btn ok" onClick={() => void props.confirm()}>
            确定
          </button>
        </>
      }
    >
      {sheet.reasons.map(([v, text]) => (
        <Radio
          key={v}
          name={props.name}
          value={v}
          label={text}
          on={sheet.chosen.value === v}
          pick={props.pick}
        />
      ))}
    </Sheet>
  );
}
