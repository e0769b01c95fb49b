// The salon's activities: the member-activity lists without the points.
import { memberActivityScreen } from "./member-list";

export default memberActivityScreen({
  path: "pages/activity/salon_activity",
  title: "高级沙龙",
  points: false,
});
