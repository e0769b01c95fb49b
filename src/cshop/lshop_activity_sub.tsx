// The list window of the hypermarkets' activities.
import { activityList, FORMATS } from "./channel-activity";

export default activityList(FORMATS.lshop);
