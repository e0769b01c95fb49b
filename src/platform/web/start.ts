// What the document asked for as it loaded (index.html), before any of the client's code ran: the
// configuration and the phone's first position, and when it made the start's windows. The client
// takes each once.

/** A position the document was answered, or the error code it got. */
export type StartPosition = { latitude: number; longitude: number; accuracy?: number } | { error: number };

interface StartAnswers {
  at?: number;
  config?: Promise<unknown>;
  position?: Promise<StartPosition>;
}

/** How long after the document's start its position still counts as the phone's current one, in ms. */
const POSITION_LIFE = 10000;

const answers = (): StartAnswers | null => {
  const a = (window as { velmoraStart?: unknown }).velmoraStart;
  return a && typeof a === "object" ? (a as StartAnswers) : null;
};

/** When the document started (ms since 1970), and so made its windows; null without its start. */
export function startedAt(): number | null {
  const at = answers()?.at;
  return typeof at === "number" ? at : null;
}

/** The configuration the document asked for, once; null when it asked for none. */
export function takeStartConfig(): Promise<unknown> | null {
  const a = answers();
  const c = a?.config ?? null;
  if (a) delete a.config;
  return c;
}

/** The position the document asked for, once and while it is fresh; null otherwise. */
export function takeStartPosition(now: number): Promise<StartPosition> | null {
  const a = answers();
  const p = a?.position ?? null;
  if (a) delete a.position;
  const at = startedAt();
  return p && at !== null && now - at <= POSITION_LIFE ? p : null;
}
