// The body of a parking payment result: the mark, the result line and the payment's number and
// amount.
export function ResultBody(props: { paid: boolean; line: string; sn: string; amount: string }) {
  return (
    <>
      <div class={`pkm-mark ${props.paid ? "" : "fail"}`}>{props.paid ? "✓" : "!"}</div>
      <div class="pkm-line">{props.line}</div>
      <div class="pk-card">
        <div class="pk-rows">
          <div class="pk-row pk-wrap">
            <span>缴费编号：</span>
            <span>{props.sn}</span>
          </div>
          <div class="pk-row pk-due">
            <span>缴费金额：</span>
            <span>{props.amount}</span>
          </div>
        </div>
      </div>
    </>
  );
}
