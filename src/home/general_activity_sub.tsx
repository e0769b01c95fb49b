// The list window of the department-store activities: first-generation pages of the store gdcid.
import { listGeneralStoreActivities, listMoreGeneralStoreActivities } from "../services/api/activities";
import { gen1ActivityList } from "../services/gen1/activities";

export default gen1ActivityList({
  chrome: { scrollIndicator: false },
  title: "百货活动-维莫拉",
  first: listGeneralStoreActivities,
  more: listMoreGeneralStoreActivities,
  fields: (ctx) => ({ dcid: ctx.store.text("gdcid") }),
  refusedFirst: "alert",
  refusedMore: "alert",
  firstEnds: true,
  endsWithoutRows: "flag",
});
