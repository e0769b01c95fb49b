// The parameters of the parking invoice screens, by page path.
declare module "../core/params" {
  interface ScreenParams {
    "pages/dzfp/dzfp_parking_list": Record<never, never>;
    /** The ticked parking records (ids in list order) and their car park. */
    "pages/dzfp/dzfp_parking_kp": { mcIdsArray: string[]; selectParkingId: string };
    "pages/dzfp/dzfp_parking_kp_detail": { dzfpId: string };
    "pages/dzfp/dzfp_parking_detail": { dzfpId: string };
    "pages/dzfp/dzfp_list": Record<never, never>;
  }
}

export {};
