// A coupon's code at the till: a Code 128 barcode (narrowest bar 2 px, bars 60 px, the code under
// them) over a 200 × 200 QR code, under the heading "本券编码".
import { Code128 } from "../ui/barcode";
import { PLACEHOLDER_PIC } from "../ui/pics";
import { QrCode } from "../ui/qrcode";

export function CouponCodes(props: {
  /** The code; null until an answer gave one (the QR box then holds a placeholder picture). */
  code: string | null;
  /** The exact bytes the QR code holds, when they are not the code's own UTF-8. */
  bytes?: Uint8Array;
}) {
  const { code } = props;
  return (
    <div class="wl-codes">
      <div class="wl-codes-title">本券编码</div>
      {code !== null && <Code128 text={code} width={2} height={60} class="wl-bar" />}
      <div class="wl-qr">
        {code !== null ? (
          <QrCode key={code} text={code} bytes={props.bytes} size={200} />
        ) : (
          <img src={PLACEHOLDER_PIC} width={200} height={200} alt="" />
        )}
      </div>
    </div>
  );
}
