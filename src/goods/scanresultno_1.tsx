// The third variant of the no-result screen: its cart icon takes no taps.
import { guessScreen } from "./scan_guess";

export default guessScreen("pages/scanresultno_1", "维莫拉扫码没有扫描结果");
