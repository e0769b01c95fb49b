// A camera scanner that runs inside an area of a screen: it reads QR codes and EAN-13 and EAN-8
// barcodes, stops after each code read until it is started again, and switches the torch. It keeps
// no picture of a code it read: the codes are bearer values.

/** A code read by a scanner. */
export interface ScanResult {
  text: string;
  /** "qr", "ean13", "code128", ... */
  format: string;
}

export type AreaScanFormat = "qr" | "ean13" | "ean8";

export interface AreaScanOptions {
  formats: AreaScanFormat[];
}

export interface AreaScanner {
  /** Reads the next code; reading stops again after it. */
  start(): void;
  stop(): void;
  /** Switches the torch; resolves whether it is on now (false where the camera has none). */
  torch(on: boolean): Promise<boolean>;
  /** The camera (or the stand-in) runs: the area's loading text can go. */
  onReady(fn: () => void): void;
  onRead(fn: (r: ScanResult) => void): void;
  /** Releases the camera and removes what the scanner drew. */
  close(): void;
}
