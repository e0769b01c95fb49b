// The first-generation online chat: the same hosted page under the sub-window id of its own.
import { chatScreen } from "./chat";

export default chatScreen({ subId: "pages/service_online_sub" });
