// The activities of the convenience stores: the shell over its list window.
import { activityShell, FORMATS } from "./channel-activity";

export default activityShell(FORMATS.cshop);
