// The activities of the hypermarkets: the shell over its list window.
import { activityShell, FORMATS } from "./channel-activity";

export default activityShell(FORMATS.lshop);
