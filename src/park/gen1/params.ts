// The parameters of the first-generation parking screens and the store parking guide (the
// configured static lot and mall pages read none and are not listed).
/** A screen without parameters. */
type None = Record<never, never>;

declare module "../../core/params" {
  interface ScreenParams {
    /** the parking pay order (a launch target gives none) */
    "pages/fpayment_car": { mcarid?: string };
    /** "paid" for a paid order, and its payment number */
    "pages/fpaymentsuccess_car": { statuss?: string; orderSn?: string };
    "pages/park_new_index_old": None;
    /** the store of the lot */
    "pages/park_new_info": { mdid?: string };
    "pages/park_new_plantno_old": None;
    "pages/park": None;
    /** the fee standard (rich text) and the store's name */
    "pages/park_brief_desc": { brief_desc: string; store_name: string };
    "pages/park_info_xlh": None;
    "pages/general_parking": None;
    "pages/getcar": None;
    "pages/park_new_scan": None;
  }
}

export {};
