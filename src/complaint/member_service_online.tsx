// The online customer-service chat.
import { chatScreen } from "./chat";

export default chatScreen({});
