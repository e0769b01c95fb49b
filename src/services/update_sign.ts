// The stored state of the update check, the one thing the home tab's start needs of it (the
// check itself and its description's fetch load with the check).

/** "null" while the check runs, "true" when an update was offered, "false" when none is. */
export const UPDATE_SIGN = "versionUpdateSign";
