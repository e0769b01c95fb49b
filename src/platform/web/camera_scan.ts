// Reads one code with the camera where the browser has a barcode detector. The overlay always
// offers typing the code instead, and cancelling.

interface DetectedCode {
  rawValue: string;
  format: string;
}
interface Detector {
  detect(source: HTMLVideoElement): Promise<DetectedCode[]>;
}
type DetectorClass = new (opts?: { formats?: string[] }) => Detector;

function detectorClass(): DetectorClass | null {
  const c = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  return typeof c === "function" && typeof navigator.mediaDevices?.getUserMedia === "function" ? c : null;
}

export type CameraResult = { text: string; format: string } | "type" | null;

/**
 * Shows the camera with a cancel and a "type the code" button. Resolves the code read, null when
 * cancelled, or "type" when the user chose to type it or the camera cannot be used here.
 */
export async function cameraScan(title: string): Promise<CameraResult> {
  const Det = detectorClass();
  if (!Det) return "type";
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: "environment" } });
  } catch {
    return "type";
  }
  const detector = new Det();
  return new Promise<CameraResult>((resolve) => {
    const mask = document.createElement("div");
    mask.className = "dlg-mask scan-mask";
    const box = document.createElement("div");
    box.className = "dlg-box scan-box";
    const head = document.createElement("div");
    head.className = "dlg-title";
    head.textContent = title;
    const video = document.createElement("video");
    video.className = "scan-video";
    video.style.width = "100%";
    video.muted = true;
    video.setAttribute("playsinline", "");
    video.srcObject = stream;
    const row = document.createElement("div");
    row.className = "dlg-buttons";
    let done = false;
    const finish = (r: CameraResult) => {
      if (done) return;
      done = true;
      for (const t of stream.getTracks()) t.stop();
      mask.remove();
      resolve(r);
    };
    for (const [text, r] of [
      ["取消", null],
      ["手动输入", "type"],
    ] as const) {
      const b = document.createElement("button");
      b.type = "button";
      b.className = "dlg-btn";
      b.textContent = text;
      b.onclick = () => finish(r);
      row.appendChild(b);
    }
    box.append(head, video, row);
    mask.appendChild(box);
    (document.getElementById("dialogs") ?? document.body).appendChild(mask);
    const tick = async () => {
      if (done) return;
      try {
        const codes = video.readyState >= 2 ? await detector.detect(video) : [];
        const c = codes.find((x) => x.rawValue);
        if (c) return finish({ text: c.rawValue, format: c.format === "qr_code" ? "qr" : c.format });
      } catch {
        /* a frame that cannot be read: try the next one */
      }
      setTimeout(() => void tick(), 250);
    };
    void video.play().then(tick, () => finish("type"));
  });
}
