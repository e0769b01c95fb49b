// The activities of the convenience stores: the shell over its list window.
import { withoutSwipeBack } from "../core/screen";
import { activityShell, FORMATS } from "./channel-activity";

// a right swipe goes back on the list window only
export default withoutSwipeBack(activityShell(FORMATS.cshop));
