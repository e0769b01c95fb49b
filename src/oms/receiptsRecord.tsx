// The order record "收款记录": the payment.
import { getOrderPaymentRecord } from "./api";
import { RECORDS } from "./params";
import { recordScreen } from "./record_screen";
import { receiptsBlocks } from "./records";

export default recordScreen({
  title: "收款记录",
  path: RECORDS.receiptsRecord,
  // Until an ok reply comes receiptsBlocks gets null: 支付状态 already reads 成功, and both money rows
  // show YEN alone.
  ask: (ctx, f) => getOrderPaymentRecord.get(ctx, f, { quiet: true }),
  blocks: receiptsBlocks,
});
