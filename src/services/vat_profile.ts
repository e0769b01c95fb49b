// The member's VAT-invoice profile as the invoice and order screens show it: one reader and one
// table of lines, those of the shared backend module.
import type { VatValues } from "./api/vat_profile";

export { readVatProfile, VAT_LINES, type VatProfile, type VatValues } from "./api/vat_profile";

export type VatKey = keyof VatValues;
