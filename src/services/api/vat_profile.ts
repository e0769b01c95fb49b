// The member's VAT-invoice profile: one reader of the record for every screen that shows it (the
// checkout's invoice choices, the order detail, the profile screens and the title picker).
import { signed, variant } from "../../core/api";
import { ok } from "../../core/envelope";
import { isRec, str } from "../../core/read";
import { getVatInvoiceProfile } from "../api";

/** The six values of a profile, as the answer names them. */
export type VatValues = {
  name: string;
  taxpayercode: string;
  address: string;
  mobile: string;
  bank: string;
  bankno: string;
};

export type VatProfile = VatValues & {
  /** The profile's id: what an edit or a deletion names. */
  taxid: string;
};

/** The profile's lines as the screens show them, in their order. */
export const VAT_LINES: readonly (readonly [label: string, key: keyof VatValues])[] = [
  ["单位名称：", "name"],
  ["纳税人识别码：", "taxpayercode"],
  ["注册地址：", "address"],
  ["注册电话：", "mobile"],
  ["开户银行：", "bank"],
  ["银行账户：", "bankno"],
];

/** The profile of an answer: its fields when the code is "0", else null (no profile). */
export function readVatProfile(a: unknown): VatProfile | null {
  if (!isRec(a) || !ok(a)) return null;
  return {
    taxid: str(a.taxid),
    name: str(a.name),
    taxpayercode: str(a.taxpayercode),
    address: str(a.address),
    mobile: str(a.mobile),
    bank: str(a.bank),
    bankno: str(a.bankno),
  };
}

/** The look-up's fields in the signed-in member's session: the member id, its token and the device. */
export function vatProfileFields(store: { text(key: string): string }): {
  muserid: string;
  token: string;
  deviceId: string;
} {
  return { muserid: store.text("muserid"), ...signed({ store }) };
}

/** The profile look-up with its reader; the session fields go along where the caller has them. */
export const vatInvoiceProfile = variant<
  { muserid: string; token?: string; deviceId?: string },
  VatProfile | null
>(getVatInvoiceProfile, { read: readVatProfile });
