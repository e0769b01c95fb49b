// The carriers the ship step knows: their record ids (deployment settings), and each carrier's
// states as its panel shows them. Pure: no screen, no call.
import { rec, str } from "../../core/read";

/** The five carriers with a panel of their own. */
export type CarrierKey = "dada" | "meituan" | "jdDelivery" | "jdExpress" | "sf";
/** How the step treats a chosen record id. */
export type Kind = CarrierKey | "own" | "other";

/** The setting of each known carrier's record id (`settings.oms`). */
export const CARRIER_SETTINGS = {
  dada: "dadaCorpId",
  meituan: "meituanDeliveryCorpId",
  jdDelivery: "jdDeliveryCorpId",
  jdExpress: "jdExpressCorpId",
  sf: "sfExpressCorpId",
  own: "ownDeliveryCorpId",
} as const;

export type CarrierIds = Record<keyof typeof CARRIER_SETTINGS, string>;

/** The six record ids from `settings.oms`; a missing one is empty and matches nothing. */
export function carrierIds(settings: unknown): CarrierIds {
  const s = rec(rec(settings).oms);
  const out = {} as CarrierIds;
  for (const [k, name] of Object.entries(CARRIER_SETTINGS)) out[k as keyof CarrierIds] = str(s[name]);
  return out;
}

/** A record id is recognised only by exact equality with a setting. */
export function kindOf(id: string, ids: CarrierIds): Kind {
  if (!id) return "other";
  for (const [k, v] of Object.entries(ids)) if (v === id) return k as Kind;
  return "other";
}

// ---- the state tables of the carriers answering `code`

/** A panel control a state shows or hides. */
export type Control = "create" | "cancel" | "intercept" | "returned";

export interface StateRow {
  text: string;
  /** Controls the state shows (true) or hides (false); one left out stays as it was. */
  set: Partial<Record<Control, boolean>>;
  /** The courier rows are shown (Meituan delivery). */
  courier?: boolean;
}

/** A state of a table: its text, then 1 shown, 0 hidden, null as it was, for each control. */
type Cells = [string, ...(0 | 1 | null)[]];

function table(controls: Control[], rows: Record<string, Cells>, courier: string[] = []) {
  const out: Record<string, StateRow> = {};
  for (const [state, [text, ...cells]] of Object.entries(rows)) {
    const set: StateRow["set"] = {};
    controls.forEach((c, i) => {
      if (cells[i] !== null && cells[i] !== undefined) set[c] = cells[i] === 1;
    });
    out[state] = { text, set, ...(courier.includes(state) ? { courier: true } : {}) };
  }
  return out;
}

export const MEITUAN_STATES = table(
  ["create", "cancel"],
  {
    0: ["待调度", 0, 1],
    20: ["已接单", 0, 1],
    30: ["已取货", 0, 0],
    50: ["已送达", 0, 0],
    99: ["已取消", 1, 0],
  },
  ["20", "30", "50"],
);

export const JD_DELIVERY_STATES = table(["create", "cancel", "returned"], {
  1: ["已下单", 0, 1, null],
  2: ["抢单成功", 0, 1, null],
  3: ["取货失败", 0, 1, null],
  4: ["超时未抢单", 1, 0, null],
  5: ["配送员收货", 0, 1, null],
  6: ["骑士到店", 0, 1, null],
  7: ["拒收", 0, null, 1],
  8: ["妥投", 0, 0, null],
  9: ["异常", 0, 1, null],
});

const JD_DONE: Cells[1][] = [0, 0, 0];
export const JD_EXPRESS_STATES = table(["create", "cancel", "intercept"], {
  1: ["已下单", 0, 1, 0],
  2: ["快递接货", 0, 0, 1],
  3: ["分拣验货", 0, 0, 1],
  4: ["分拣中心接货", 1, 0, 0],
  5: ["分拣中心发货", 0, 0, 1],
  6: ["站点收货", 0, 0, 1],
  7: ["配送员收货", 0, 0, 1],
  8: ["再投", ...JD_DONE],
  9: ["拒收", ...JD_DONE],
  10: ["妥投", ...JD_DONE],
  11: ["逆向发货", ...JD_DONE],
  12: ["逆向换单", ...JD_DONE],
  13: ["投递完成", ...JD_DONE],
  14: ["快递员回收", ...JD_DONE],
  15: ["超时催提", ...JD_DONE],
  "-1": ["已取消", 1, 0, 0],
  "-2": ["已拦截", ...JD_DONE],
  "-3": ["异常", ...JD_DONE],
});

export const SF_STATES = table(["create", "cancel"], {
  1: ["已下单", 0, 1],
  2: ["顺丰已收件", 0, 0],
  3: ["运输中", 0, 0],
  4: ["派送中", 0, 0],
  5: ["已签收", 0, 0],
  6: ["异常件", 0, 0],
});

const UNKNOWN: StateRow = { text: "未知", set: {} };

/** The row of a state value (as text); "未知", changing no control, for one outside the table. */
export function stateRow(rows: Record<string, StateRow>, state: string | null): StateRow {
  return (state !== null && Object.hasOwn(rows, state) ? rows[state] : null) ?? UNKNOWN;
}

// ---- the cancel reasons offered in the cancel sheets (the first is chosen at the start)

export const MEITUAN_REASONS: [string, string][] = [
  ["101", "顾客主动取消"],
  ["102", "顾客更改配送时间/地址"],
  ["103", "备货、包装、货品质量问题取消"],
  ["199", "其他接入方原因"],
  ["201", "配送服务态度问题取消"],
  ["202", "骑手配送不及时"],
  ["203", "骑手取货不及时"],
  ["299", "其他美团配送原因"],
];

export const DADA_REASONS: [string, string][] = [
  ["1", "没有达达订单"],
  ["2", "达达没有来取货"],
  ["3", "达达态度太差"],
  ["4", "顾客取消订单"],
  ["5", "订单填写错误"],
  ["6", "骑士让我取消订单"],
];
