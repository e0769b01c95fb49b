// The edit form of a receiver (parameter `receiverid`), with the default flag.
import { receiverFormScreen } from "./receiver_form";

export default receiverFormScreen("update", "新增收货地址-维莫拉");
