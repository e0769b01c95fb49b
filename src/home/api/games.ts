// The games' backend functions: the games centre, the prize wheel and the shake game.
import { operation } from "../../core/api";
import { type Dict, list, rec, str } from "../../core/read";
import { QUIET_ACCEPT } from "./tab";

/** The games the backend offers. */
export const listGames = operation<{ username: string }, Dict[]>("listGames", {
  opts: QUIET_ACCEPT,
  read: (a) => list(rec(a).gameList),
});

/** A prize wheel: its record (`gr`). */
export const getPrizeWheel = operation<{ id: string; username: string }, Dict>("getPrizeWheel", {
  opts: QUIET_ACCEPT,
  read: (a) => rec(rec(a).gr),
});

/** The member's wins of a prize wheel. */
export const listPrizeWheelRecords = operation<{ gameId: string; username: string }, Dict[]>(
  "listPrizeWheelRecords",
  { opts: QUIET_ACCEPT, read: (a) => list(rec(a).grl) },
);

/** The sector a draw landed on. */
export const reportPrizeWheelResult = operation<{
  id: string;
  username: string;
  status: "true";
  detail: string;
}>("reportPrizeWheelResult");

/** The shake game's draws left ("" when the answer does not say). */
export const getShakeChances = operation<{ username: string; gameId: string }, string>("getShakeChances", {
  opts: QUIET_ACCEPT,
  read: (a) => str(rec(rec(a).shakeGame).leftChance),
});

/** A shake game's draw: the prize's text. */
export const drawShakePrize = operation<{ username: string; gameId: string; clientId: string }, string>(
  "drawShakePrize",
  { opts: QUIET_ACCEPT, read: (a) => str(rec(rec(a).result).info) },
);

/** The member's shake-game prizes. */
export const listShakePrizes = operation<{ username: string; gameId: string }>("listShakePrizes", {
  opts: QUIET_ACCEPT,
});
