// The current department store's activities: a header over the list window.
import { gen1ActivityShell } from "../services/gen1/activities";

export default gen1ActivityShell({
  title: "百货活动-维莫拉",
  headerTitle: "百货活动",
  sub: "pages/general_activity_sub",
  chrome: { scrollIndicator: false },
});
