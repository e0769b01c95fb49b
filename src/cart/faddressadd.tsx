// The add form of a receiver: always a receiver that is not the default one.
import { receiverFormScreen } from "./receiver_form";

export default receiverFormScreen("add", "添加收货地址-维莫拉");
