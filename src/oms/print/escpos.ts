// The byte stream of one print job on an ESC/POS receipt printer: the commands of the print
// module (`SetFontSize`, `Underline`, `PrintString`, `Reset`, `CutPage`, `End`), each as the writes
// it makes, and the job that sends a ticket. Pure: the text comes in already encoded.

/** One step of a job on the printer's output stream: a write of its own, or the flush. */
export type JobStep = { write: Uint8Array } | { flush: true };

const write = (...bytes: number[]): JobStep => ({ write: Uint8Array.from(bytes) });

const GS = 0x1d;
const ESC = 0x1b;
const LF = 0x0a;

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

/** The steps of one print job for a ticket text already encoded as GBK. */
export function printJob(text: Uint8Array): JobStep[] {
  return [
    ...PrintUtil.SetFontSize(10),
    ...PrintUtil.Underline(),
    ...PrintUtil.PrintString(text),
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
