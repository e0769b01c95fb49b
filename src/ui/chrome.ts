// What a screen declares of its lists' pull gestures, handed down to the lists in its view.
import { createContext } from "preact";
import { useContext } from "preact/hooks";

/** What the pull shows while pulled, once pulled far enough, and while refreshing. */
export interface PullCaptions {
  pull: string;
  release: string;
  refreshing: string;
}

/** The captions of the windows' own pull-down. */
export const PULL_CAPTIONS: PullCaptions = {
  pull: "下拉可以刷新",
  release: "释放立即刷新",
  refreshing: "正在刷新...",
};

/** A window's own pull-down: its texts, the indicator's height and the pull that reloads, in px. */
export interface PullDown {
  /** Texts beside the spinner; without them the spinner shows alone. */
  captions?: PullCaptions;
  /** The indicator's height while refreshing (50). */
  height?: number;
  /** The pull that reloads (100). */
  range?: number;
  /** The indicator stands on the coloured header's background: it is drawn light. */
  onColour?: boolean;
}

/** The window's own pull-down: the captions, 50 px high, reloading at a pull of 100 px. */
export const WINDOW_PULL: PullDown = { captions: PULL_CAPTIONS, height: 50, range: 100 };

export interface PullChrome {
  /** Off, or the look of the pull-down. */
  pullDown: PullDown | false;
  /** A drag up at the end of a list asks for the next page. */
  pullUp: boolean;
}

const PullContext = createContext<PullChrome>({ pullDown: {}, pullUp: true });

/** Gives the lists of a screen's view its pull gestures. */
export const PullProvider = PullContext.Provider;

/** The pull gestures of the screen this list is drawn in. */
export function usePullChrome(): PullChrome {
  return useContext(PullContext);
}
