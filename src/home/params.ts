// The parameters of the home area's screens, by page path.
export {};

/** A screen that reads no parameters. */
type None = Record<never, never>;

declare module "../core/params" {
  interface ScreenParams {
    "pages/baritem/home": None;
    "pages/baritem/activity": None;
    "pages/activity_new": None;
    /** Content of one article, opened by launch targets. */
    "pages/advdetail": { aid: string };
    /** An activity article, opened from the activity and article lists. */
    "pages/advdetailyt": { aid: string };
    /** The articles filed under an activity code, optionally of one store. */
    "pages/store_activity_list": { acs?: string; dcid?: string };
    /** Member activities of a category (a launch target's first attribute). */
    "pages/activity/member_activity": { addedAttribute0?: string };
    "pages/activity/salon_activity": { addedAttribute0?: string };
    /** A topic: by `tid`, or a launch target's first attribute. */
    "pages/special": { tid?: string; addedAttribute0?: string };
    /** A prize wheel game. */
    "pages/turntable": { tid: string };
    /** The shake game (the games centre passes its id; the screen plays the configured one). */
    "pages/set_shake": { tid?: string };
    "pages/games_center": None;
    "pages/search": None;
    "pages/general_activity": None;
    "pages/general_activity_sub": None;
    "pages/panic": None;
    /** The first-generation home and activity screens. */
    "pages/baritem/home_n": None;
    "pages/activity": None;
    "pages/store_activity": None;
    "pages/store_activity_back": None;
  }
}
