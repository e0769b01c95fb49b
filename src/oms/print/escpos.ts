// The byte stream of one print job on an ESC/POS receipt printer: the commands of the print
// module (`SetFontSize`, `Underline`, `PrintString`, `Reset`, `CutPage`, `End`), each as the writes
// it makes, and the job that sends a ticket. Pure: the encoder comes in with the text.

/** One step of a job on the printer's output stream: a write of its own, or the flush. */
export type JobStep = { write: Uint8Array } | { flush: true };

const write = (...bytes: number[]): JobStep => ({ write: Uint8Array.from(bytes) });

const GS = 0x1d;
const ESC = 0x1b;
const LF = 0x0a;
const HT = 0x09;
const DEL = 0x7f;

export const PrintUtil = {
  /** GS ! n: the character size. */
  SetFontSize: (n: number): JobStep[] => [write(GS, 0x21, n)],
  /** ESC - 1: underline on, one dot. */
  Underline: (): JobStep[] => [write(ESC, 0x2d, 0x01)],
  /** Encoded text, as one write. */
  PrintString: (bytes: Uint8Array): JobStep[] => [{ write: bytes }],
  /** ESC @: initialises the printer. */
  Reset: (): JobStep[] => [write(ESC, 0x40)],
  /** ESC i: a partial cut of the paper. */
  CutPage: (): JobStep[] => [write(ESC, 0x69)],
  /** The flush, then GS L 31 0: the left margin the next job finds set. */
  End: (): JobStep[] => [{ flush: true }, write(GS, 0x4c, 0x1f, 0x00)],
};

/** The four line feeds after the ticket. */
const FEEDS = Uint8Array.of(LF, LF, LF, LF);

/**
 * The ticket text as the printer may read it: printable characters, the line feeds and the tabs of
 * the layout. Any other control character (C0 and DEL) is dropped, so that a name, a memo or any
 * other text from the backend or a customer cannot cut the paper, reset the printer, change its
 * modes or open the till. The text's one way to the paper passes here.
 */
export function printable(text: string): string {
  return [...text].filter(printableChar).join("");
}

function printableChar(c: string): boolean {
  const n = c.charCodeAt(0);
  return n === LF || n === HT || (n >= 0x20 && n !== DEL);
}

/** The steps of one print job for a ticket text, encoded (GBK on paper) once it is printable. */
export function printJob(text: string, encode: (text: string) => Uint8Array): JobStep[] {
  return [
    ...PrintUtil.SetFontSize(10),
    ...PrintUtil.Underline(),
    ...PrintUtil.PrintString(encode(printable(text))),
    ...PrintUtil.PrintString(FEEDS),
    ...PrintUtil.Reset(),
    ...PrintUtil.CutPage(),
    ...PrintUtil.End(),
  ];
}

/** The printer's output stream as a job needs it. */
export interface JobOutput {
  write(bytes: Uint8Array): Promise<void>;
  flush(): Promise<void>;
}

/** Sends a job's steps in order; rejects at the first that fails. */
export async function sendJob(out: JobOutput, steps: JobStep[]): Promise<void> {
  for (const s of steps) {
    if ("flush" in s) await out.flush();
    else await out.write(s.write);
  }
}
