// Pieces the first-generation delivery choices draw alike.

/** The fixed payment block: one choice, "在线支付". */
export function PayMode() {
  return (
    <div class="g1c-section">
      <div class="g1c-heading">支付方式</div>
      <div class="g1c-chips">
        <span class="g1c-chip on">在线支付</span>
      </div>
    </div>
  );
}
