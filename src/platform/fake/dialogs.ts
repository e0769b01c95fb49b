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
  };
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
    async alert(text, title) {
      state.alerts.push({ text, title });
    },
    async confirm(text: DialogText, title, buttons) {
      state.confirms.push(
        typeof text === "string"
          ? { text, title, buttons }
          : { text: text.runs.map((r) => r.text).join(""), title, buttons, styled: text },
      );
      return state.confirmAnswers.length ? (state.confirmAnswers.shift() as number) : 0;
    },
    async prompt(text, title, _placeholder, _buttons, keypad) {
      state.prompts.push({ text, title, ...(keypad ? { keypad } : {}) });
      return state.promptAnswers.shift() ?? { index: -1, value: "" };
    },
    async actionSheet(title: string, _cancel: string, buttons: ActionSheetButton[]) {
      state.sheets.push({ title, buttons: buttons.map((b) => b.title) });
      return state.sheetAnswers.length ? (state.sheetAnswers.shift() as number) : 0;
    },
  };
}
