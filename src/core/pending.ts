// The page paths the client names that have no screen yet, and the flags the client gives to
// paths whether their screens are built or not. A path still to come opens the placeholder, which
// shows the path and the parameters; once an area's route table registers its screen, the path
// leaves this list (test/core/pending.test.ts fails on one left behind).
//
// The static lot pages other than `pages/park_info_xlh` are named by configuration
// (`pages/park_info_` followed by a store's short code), so no path of theirs stands here.
import { type Registry, type Route, type RouteFlags, withPlaceholders } from "./screen";

const placeholder = () => import("./placeholder");

/** Paths that a backend-named target opens only for a signed-in member. */
const MEMBER = ["pages/park_new_index", "pages/imember", "pages/scoreIndex"];

/** The tab windows, in tab order. */
const TABS = ["pages/baritem/home", "pages/baritem/activity", "pages/baritem/scart", "pages/baritem/mindex"];

/** The named paths whose screens are still to come. */
export const STILL_TO_COME: readonly string[] = ["pages/guaguale", "pages/jfshop_record", "pages/new_file"];

/** The named page paths (those still to come and those with flags) and their flags. */
export const NAMED: Record<string, RouteFlags> = Object.fromEntries(
  [...new Set([...TABS, ...MEMBER, ...STILL_TO_COME])].sort().map((p) => {
    const flags: RouteFlags = {};
    if (MEMBER.includes(p)) flags.member = true;
    if (TABS.includes(p)) flags.tab = TABS.indexOf(p);
    return [p, flags];
  }),
);

/** The placeholder's route (tests use it to blank a built screen out). */
export const PLACEHOLDER: Route = { load: placeholder, placeholder: true };

/** The built screens with the named paths that have none yet as placeholders. */
export function withNamedPaths(built: Registry): Registry {
  return withPlaceholders(built, NAMED, placeholder);
}
