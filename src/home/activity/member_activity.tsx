// Member activities with the member's points.
import { memberActivityScreen } from "./member-list";

export default memberActivityScreen({ title: "会员活动", points: true });
