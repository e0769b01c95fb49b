// Member activities with the member's points.
import { memberActivityScreen } from "./member-list";

export default memberActivityScreen({
  path: "pages/activity/member_activity",
  title: "会员活动",
  points: true,
});
