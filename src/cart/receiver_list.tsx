// The receiver list of the checkout's chooser and management list (shared with the points exchange).
export {
  ADD_FORM,
  EDIT_FORM,
  type ReceiverListModel,
  ReceiverListView,
  receiverList,
} from "../services/receiver_list";
