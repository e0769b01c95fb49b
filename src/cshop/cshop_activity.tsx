// The activities of the convenience stores: the shell over its list window.
import { withChrome } from "../core/screen";
import { activityShell, FORMATS } from "./channel-activity";

// a right swipe goes back on the list window only
export default withChrome(activityShell(FORMATS.cshop), { swipeBack: false });
