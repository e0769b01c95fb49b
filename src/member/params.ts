// The parameters of the member centre's screens.
export {};

/** A screen that reads no parameters. */
type NoParams = Record<never, never>;

/** A message category's list screen and its list window: the member and the category. */
type CategoryList = { mtid: string; username: string };
/** A message category's detail: the message. */
type CategoryDetail = { mid: string };

declare module "../core/params" {
  interface ScreenParams {
    "pages/baritem/mindex": NoParams;
    "pages/imember": NoParams;
    "pages/imember_cent_coupon": NoParams;
    "pages/hyqy": NoParams;
    "pages/mvmrBean": NoParams;
    "pages/mvmrScore": NoParams;
    /** the window to tell when the member leaves the centre (else the opener) */
    "pages/message": { webviewid?: string };
    "pages/message_sub": NoParams;
    "pages/message_general": CategoryList;
    "pages/message_general_sub": CategoryList;
    "pages/message_general_detail": CategoryDetail;
    "pages/message_activity": CategoryList;
    "pages/message_activity_sub": CategoryList;
    "pages/message_activity_detail": CategoryDetail;
    "pages/message_delivery": CategoryList;
    "pages/message_delivery_sub": CategoryList;
    "pages/message_delivery_detail": CategoryDetail;
    "pages/message_system": CategoryList;
    "pages/message_system_sub": CategoryList;
    "pages/message_system_detail": CategoryDetail;
    "pages/buydata_search": NoParams;
    "pages/buydata_item": { pvipCardid: string; pselectDate: string; pbillId: string; ptitle: string };
    "pages/business": NoParams;
    /** the store of the benefits (else the address's dcId, else the current store) */
    "pages/vip/vip_index": { addedAttribute0?: string };
    /** the benefit's article id, its kind and what its foot offers */
    "pages/vip/vip_buttons": { addedAttribute0?: string; addedAttribute1?: string; addedAttribute2?: string };
    "pages/member_concern": NoParams;
    "pages/member_footprint": NoParams;
    "pages/member_footprint_sub": NoParams;
    "pages/member_keep": NoParams;
    "pages/member_share": NoParams;
    "pages/member_park": NoParams;
    "pages/member_park_sub": NoParams;
    "pages/mindex": NoParams;
    "pages/baritem/mindex_n": NoParams;
    "pages/mintegral": NoParams;
    "pages/member": NoParams;
  }
}
