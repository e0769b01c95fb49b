// The convenience-store channel home.
import { CHANNELS, channelHome } from "./channel-home";

export default channelHome(CHANNELS.cshop);
