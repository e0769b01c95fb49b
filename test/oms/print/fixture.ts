// A staff order for the ticket tests, as the backend answers it, and what the print screen's
// tests share: the client against the demo's staff order and print-record handlers.
// @ts-expect-error plain JavaScript module without types
import printHandlers from "../../../demo-backend/handlers/oms_print.mjs";
import { readStaffOrder } from "../../../src/oms/order";
import type { BootOptions } from "../../harness";
import { type StaffApp, staffBoot } from "../helpers";

/** Twelve Chinese characters. */
export const LONG_NAME = "五常大米五常大米五常大米";

export const ANSWER = {
  code: "0",
  orderSn: "XS1",
  lable: "大卖场",
  sname: "西溪店",
  memberCardNum: "8800<br/>01",
  deliveryTypeName: "维莫拉配送",
  pickCode: "",
  dcSerialNumber: "XS0312",
  dailyOrderNumber: "12",
  createDate: "2025-03-01 09:12:30",
  PaymentConfigType: "2",
  paymentStatus: 2,
  schedulecollection: "",
  shipName: "林晓",
  shipPhone: "",
  mobile: "13900001111",
  shipAddress: "西溪路368号",
  orderMemo: "请尽快  配送",
  systemMemo: "<p>缺货<b>换</b>货</p><p>已确认 &amp; 通知</p>",
  middleTradeNo: null,
  orderItemList: [
    {
      name: LONG_NAME,
      quantity: "2",
      barCode: "690123",
      price: "0",
      subtotalPrice: "39.90",
      totalDiscountAmount: "0",
      hjcode: "A-03",
      pml: "6",
    },
    {
      name: "Milk",
      quantity: 0,
      barCode: "",
      price: "4.50",
      subtotalPrice: "0.00",
      totalDiscountAmount: "1.20",
      hjcode: "",
      pml: "0",
    },
  ],
  totalProductQuantity: "2",
  deliveryFee: "6.00",
  totalPrice: "39.90",
  totalAmount: "35.90",
  disAmount: "10.00",
  discountArrayList: [],
  dcAddress: "西溪路200号",
  openDate: "09:00-22:00",
  tel: "",
};

export const orderOf = (change: Record<string, unknown> = {}) => readStaffOrder({ ...ANSWER, ...change });

export const PRINT_TIME = "2025/3/1 10:00:00";

/** The staff member against the demo, the print record included. */
export async function printBoot(opts: BootOptions = {}): Promise<StaffApp> {
  const t = await staffBoot(opts);
  for (const [op, fn] of Object.entries(printHandlers as Record<string, (f: unknown, d: unknown) => unknown>))
    t.backend.on(op, (f) => fn(f, t.demo) as never);
  return t;
}
