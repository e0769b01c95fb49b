// The order record "退货记录": the return of goods.
import { getOrderReshipRecord } from "./api";
import { RECORDS } from "./params";
import { recordScreen } from "./record_screen";
import { reshipBlocks } from "./records";

export default recordScreen({
  title: "退货记录",
  path: RECORDS.refundRecord,
  ask: (ctx, f) => getOrderReshipRecord.get(ctx, f, { quiet: true }),
  blocks: reshipBlocks,
});
