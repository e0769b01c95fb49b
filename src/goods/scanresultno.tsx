// The no-result screen of a scanned barcode.
import { guessScreen } from "./scan_guess";

export default guessScreen("pages/scanresultno", "扫描无结果-维莫拉");
