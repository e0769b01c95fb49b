// Dialogs in tests: toasts, waiting dialogs, alerts, confirms, prompts and action sheets are recorded;
// the answers to confirms, prompts and sheets are queued by the test.
import type { ActionSheetButton, Dialogs, DialogText, TextRun } from "../types";

export interface FakeDialogState {
  toasts: string[];
  /** The duration each toast was asked for (null: the default). */
  toastDurations: (number | null)[];
  waiting: Map<number, string>;
  waitingLog: string[];
  alerts: { text: string; title?: string }[];
  /** `text` is the text as read (the runs joined); styled text keeps its runs as `styled`. */
  confirms: {
    text: string;
    title?: string;
    buttons?: string[];
    styled?: { runs: TextRun[]; centred?: boolean };
  }[];
  prompts: { text: string; title?: string; keypad?: string }[];
  sheets: { title: string; buttons: string[] }[];
  /** Answers given to the next confirm / prompt / action sheet, in order. */
  confirmAnswers: number[];
  promptAnswers: { index: number; value: string }[];
  sheetAnswers: number[];
  /**
   * While true, an alert, confirm, prompt or action sheet without a queued answer stays open (in
   * `open`) until the test answers it with `answer(value)` or its signal closes it.
   */
  hold: boolean;
  /** The dialogs held open, oldest first. */
  open: HeldDialog[];
}

/** A dialog the fake holds open. */
export interface HeldDialog {
  kind: "alert" | "confirm" | "prompt" | "sheet";
  text: string;
  /** Answers it as a tap would (the button's index; for a prompt, `{ index, value }`). */
  answer(value: unknown): void;
}

/** The fake dialogs and what they recorded. */
export function fakeDialogs(): Dialogs & { state: FakeDialogState } {
  let waitSeq = 1;
  const state: FakeDialogState = {
    toasts: [],
    toastDurations: [],
    waiting: new Map(),
    waitingLog: [],
    alerts: [],
    confirms: [],
    prompts: [],
    sheets: [],
    confirmAnswers: [],
    promptAnswers: [],
    sheetAnswers: [],
    hold: false,
    open: [],
  };
  /** The queued answer, or, while held, the answer the test or the signal gives. */
  function answerOf<T>(
    kind: HeldDialog["kind"],
    text: string,
    queued: T[],
    fallback: T,
    dismissed: T,
    signal: AbortSignal | undefined,
  ): Promise<T> {
    if (signal?.aborted) return Promise.resolve(dismissed);
    if (queued.length || !state.hold)
      return Promise.resolve(queued.length ? (queued.shift() as T) : fallback);
    return new Promise<T>((resolve) => {
      const held: HeldDialog = {
        kind,
        text,
        answer: (v) => settle(v as T),
      };
      const settle = (v: T) => {
        const at = state.open.indexOf(held);
        if (at < 0) return;
        state.open.splice(at, 1);
        signal?.removeEventListener("abort", abort);
        resolve(v);
      };
      const abort = () => settle(dismissed);
      signal?.addEventListener("abort", abort);
      state.open.push(held);
    });
  }
  return {
    state,
    toast(text, duration) {
      state.toasts.push(String(text));
      state.toastDurations.push(duration ?? null);
    },
    showWaiting(text) {
      const h = waitSeq++;
      state.waiting.set(h, text);
      state.waitingLog.push(text);
      return h;
    },
    closeWaiting(h) {
      state.waiting.delete(h);
    },
    closeAllWaiting() {
      state.waiting.clear();
    },
    async alert(text, title, _button, signal) {
      state.alerts.push({ text, title });
      await answerOf<unknown>("alert", text, [], undefined, undefined, signal);
    },
    confirm(text: DialogText, title, buttons, signal) {
      const c =
        typeof text === "string"
          ? { text, title, buttons }
          : { text: text.runs.map((r) => r.text).join(""), title, buttons, styled: text };
      state.confirms.push(c);
      return answerOf("confirm", c.text, state.confirmAnswers, 0, -1, signal);
    },
    prompt(text, title, _placeholder, _buttons, keypad, signal) {
      state.prompts.push({ text, title, ...(keypad ? { keypad } : {}) });
      const none = { index: -1, value: "" };
      return answerOf("prompt", text, state.promptAnswers, none, none, signal);
    },
    actionSheet(title: string, _cancel: string, buttons: ActionSheetButton[], signal?: AbortSignal) {
      state.sheets.push({ title, buttons: buttons.map((b) => b.title) });
      return answerOf("sheet", title, state.sheetAnswers, 0, 0, signal);
    },
  };
}
