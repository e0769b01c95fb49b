// The list window of the convenience stores' activities.
import { activityList, FORMATS } from "./channel-activity";

export default activityList(FORMATS.cshop);
