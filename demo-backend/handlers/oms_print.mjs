// The print record of the staff order tickets: each ticket of an order prints once. The customer
// copy and the delivery note count in `printNum`, the picking copy in `printNum2` (the list shows
// "已打印" for a hypermarket order once both are printed). The call must come from the order's
// staff, as every staff order operation (the checks of handlers/oms.mjs).
import staffOrders from "./oms.mjs";

const text = (v) => (v === undefined || v === null ? "" : String(v));

export default {
  recordOrderPrint(f, demo) {
    // the staff member, the session and the order's store are checked as for the order itself
    const check = staffOrders.getStaffOrderDetail({ ...f, ordersn: f.orderSn }, demo);
    if (text(check?.code) !== "0") return check;
    const o = demo.state.oms.orders.find((x) => x.orderSn === text(f.orderSn));
    const count = text(f.printType) === "jianhuo" ? "printNum2" : "printNum";
    if (Number(o[count] ?? 0) >= 1) return { code: "1", msg: "订单只允许打印一次" };
    o[count] = Number(o[count] ?? 0) + 1;
    return { code: "0", msg: "打印已记录" };
  },
};
