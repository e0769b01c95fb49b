// The phone, as the client sees it. Every service a screen uses comes through one of these
// interfaces; `web/` implements them in a browser and `fake/` in memory for tests.
import type { AreaScanner, AreaScanOptions, ScanResult } from "./areascanner";
import type { Bluetooth } from "./bluetooth";
import type { DocumentDownloads } from "./download";
import type { Gallery } from "./gallery";
import type { Geocoder } from "./geocoder";
import type { HourPicker } from "./hourpicker";
import type { ImagePreview } from "./imagepreview";
import type { IndoorMaps } from "./indoormap";
import type { Payments } from "./payment";
import type { PlaceSearch } from "./placesearch";
import type { RouteSearch } from "./routesearch";
import type { WeWorkChat } from "./wework";

export type { ScanResult } from "./areascanner";

export type Dict = Record<string, unknown>;

/** Timers and the current time. Tests drive a fake one. */
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(id: number): void;
}

/** Texts kept across starts, shared by every window. */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
  /** Marks a key as a secret: a native store keeps it in the phone's secure storage. */
  markSecret(key: string): void;
}

export interface HttpRequest {
  method: "GET" | "POST";
  url: string;
  /** Form-encoded body (POST) or query text (GET), without the leading "?". */
  form?: string;
  headers?: Record<string, string>;
  /** The platform's own limit; the server client applies the per-call time-outs itself. */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/** Rejects on a network failure; any HTTP status resolves. */
export interface Http {
  request(req: HttpRequest): Promise<HttpResponse>;
}

export type ActionSheetButton = { title: string };

/** A run of a dialog's text; `red` draws it in the warning red. A line feed breaks the line. */
export interface TextRun {
  text: string;
  red?: boolean;
}

/** A dialog's text: plain (as the dialog sets it), or runs of styled text, aligned left unless centred. */
export type DialogText = string | { runs: TextRun[]; centred?: boolean };

export interface Dialogs {
  /** Shown vertically centred. */
  /** A short message; it goes after `duration` ms (2000 unless given). */
  toast(text: string, duration?: number): void;
  /** A blocking waiting dialog; returns a handle for closeWaiting. */
  showWaiting(text: string, opts?: { background?: string }): number;
  closeWaiting(handle: number): void;
  closeAllWaiting(): void;
  /**
   * The dialogs that answer (alert, confirm, prompt, action sheet) close when their `signal`
   * aborts, settling as dismissed: the alert resolves, the confirm gives -1, the prompt index -1,
   * the action sheet 0.
   */
  alert(text: string, title?: string, button?: string, signal?: AbortSignal): Promise<void>;
  /**
   * Resolves with the index of the chosen button, or -1 when dismissed. The text is plain, or runs
   * of styled text (each run drawn as text, never read as markup).
   */
  confirm(text: DialogText, title?: string, buttons?: string[], signal?: AbortSignal): Promise<number>;
  prompt(
    text: string,
    title?: string,
    placeholder?: string,
    buttons?: string[],
    /** The keypad of the input: the phone's dial pad ("tel") or digits with a point ("decimal"). */
    keypad?: "tel" | "decimal",
    signal?: AbortSignal,
  ): Promise<{ index: number; value: string }>;
  /** Resolves with the 1-based index of the chosen button, 0 for cancel (the native convention). */
  actionSheet(
    title: string,
    cancel: string,
    buttons: ActionSheetButton[],
    signal?: AbortSignal,
  ): Promise<number>;
}

export interface DeviceInfo {
  uuid: string;
  imei: string;
  model: string;
  osName: string;
  osVersion: string;
}

export interface Device {
  /** What the bridge already knows at start, or null. */
  known(): DeviceInfo | null;
  /** Asks the phone; may fail or answer without a uuid. */
  info(): Promise<DeviceInfo>;
  /** An advertising identifier, where the platform has one. */
  oaid(): Promise<string | null>;
  /** The operating system and model, which the bridge always knows. */
  system(): { osName: string; osVersion: string; model: string };
  dial(number: string): void;
}

export type LauncherKind = "default" | "shortcut" | "scheme" | "push";

export interface Runtime {
  appId: string;
  /** The resource (web code) version, e.g. "1.2.3". */
  version(): string;
  /** The full package version. */
  packageVersion(): string;
  launcher(): LauncherKind;
  /** Launch arguments as the launcher gave them (a JSON text for shortcuts). */
  arguments(): string;
  openURL(url: string): void;
  isAppInstalled(id: { android?: string; ios?: string }): boolean;
  install(filePath: string, opts?: { force?: boolean }): Promise<void>;
  restart(): void;
  quit(): void;
  onPause(fn: () => void): () => void;
  onResume(fn: () => void): () => void;
}

export type NetworkType = "none" | "wifi" | "cell" | "ethernet" | "unknown";

export interface Network {
  current(): NetworkType;
  onChange(fn: (t: NetworkType) => void): () => void;
}

export interface StatusBar {
  height(): number;
  setStyle(style: "dark" | "light"): void;
}

export interface Clipboard {
  write(text: string): Promise<void>;
  read(): Promise<string>;
}

export type ShareScene = "WXSceneSession" | "WXSceneTimeline";

export interface ShareMessage {
  type?: "web" | "image" | "text" | "miniProgram";
  title?: string;
  content?: string;
  href?: string;
  thumbs?: string[];
  pictures?: string[];
  miniProgram?: { id: string; path: string; webUrl?: string; type?: number };
  extra?: { scene: ShareScene };
}

export interface ShareService {
  id: "weixin";
  authenticated: boolean;
  authorize(): Promise<void>;
  send(msg: ShareMessage): Promise<void>;
  launchMiniProgram(opts: { id: string; path: string; type: number; query?: string }): Promise<void>;
}

export interface Share {
  /** The services the phone offers; the WeChat one is absent when not configured. */
  services(): Promise<ShareService[]>;
  /** Whether the WeChat client itself is installed. */
  isWeChatInstalled(): boolean;
}

export interface Push {
  clientId(): string;
}

export type ShowAnimation = "slide-in-right" | "pop-in" | "zoom-fade-out" | "fade-in" | "none";

/** Where a window draws itself; the fake platform has none. */
export interface Surface {
  mount(windowId: string, parentId: string | null, style?: Dict): HTMLElement | null;
  /** `duration` (ms) stands in for the animation's own length. */
  show(windowId: string, anim: ShowAnimation, duration?: number): void;
  hide(windowId: string): void;
  raise(windowId: string): void;
  remove(windowId: string): void;
  /** Back requests from the phone (key, gesture, browser history). */
  onBack(fn: () => void): () => void;
  /** A right swipe that started at the left edge of a window: the id of that window. */
  onSwipeBack(fn: (windowId: string) => void): () => void;
  /** Notes the shown window so the browser's history can be used for back. */
  pushed(windowId: string): void;
  /** When the window was made (ms since 1970): a window the start-up made may be older than its mount. */
  madeAt?(windowId: string): number | null;
}

export interface Address {
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  streetNum?: string;
  poiName?: string;
}

export interface Position {
  latitude: number;
  longitude: number;
  /** The datum of the coordinates: phones answer in WGS-84. */
  coordsType: "wgs84" | "gcj02";
  accuracy?: number;
  /** Reverse-geocoded address, where the map service gave one. */
  address?: Address;
  /** The whole address as one text. */
  addresses?: string;
}

/** The location permission as the phone says it (iOS asks for it; other systems do not). */
export type LocationPermission = "granted" | "denied" | "undetermined" | "unqueryable" | "unsupported";

export interface Geo {
  /** The phone's position; rejects when it cannot be had. */
  locate(opts?: { timeoutMs?: number; geocode?: boolean }): Promise<Position>;
  /** The location permission; never rejects ("unqueryable" when it cannot be asked). */
  permission(): Promise<LocationPermission>;
}

export interface Scanner {
  /** Scans one code with the camera; null when the user cancelled. */
  scan(opts?: { title?: string; formats?: string[] }): Promise<ScanResult | null>;
  /** Reads a code from a picture; null when it holds none. */
  decode(picture: { base64: string; type: string }): Promise<ScanResult | null>;
  /** A scanner running inside `el` of a screen (see areascanner.ts). */
  area(el: HTMLElement | null, opts: AreaScanOptions): Promise<AreaScanner>;
}

export interface PickedPicture {
  /** Base64 of the file's bytes, without a data-URL prefix. */
  base64: string;
  type: string;
  size: number;
  name: string;
}

export interface Pictures {
  /** Picks one picture from the camera or the gallery; null when the user cancelled. */
  pick(source: "camera" | "gallery"): Promise<PickedPicture | null>;
}

export interface Acceleration {
  x: number;
  y: number;
  z: number;
}

export interface Motion {
  /** Accelerometer samples (m/s², gravity included). */
  onAcceleration(fn: (a: Acceleration) => void): () => void;
}

export interface DownloadResult {
  /** HTTP status of the download (0 when it failed before an answer). */
  status: number;
  /** Where the file was stored in the app's private files. */
  path: string;
}

export interface Downloads {
  /** Downloads into the app's private files under the given name. */
  download(url: string, opts: { filename: string; timeoutMs?: number }): Promise<DownloadResult>;
  /** Opens a downloaded file with the system's viewer. */
  openFile(path: string): void;
  exists(path: string): boolean;
  /** An address a picture element can show a downloaded file by, or null when there is no such file. */
  fileUrl(path: string): string | null;
}

export interface Pickers {
  /** The date picker; resolves "yyyy-MM-dd" ("HH:mm" for time, "yyyy-MM" for month), null when cancelled. */
  date(opts?: {
    value?: string;
    min?: string;
    max?: string;
    kind?: "date" | "time" | "month";
  }): Promise<string | null>;
  /**
   * A one-column picker of texts, preset to `selected`; resolves the index of the entry confirmed,
   * null when cancelled.
   */
  column(opts: { items: readonly string[]; selected?: number }): Promise<number | null>;
}

/** The address under a drag-to-pick map's centre mark, resolved by the map service. */
export interface PickedPlace {
  address: string;
  /** The name of the point of interest nearest to the centre, when the service names one. */
  name?: string;
  longitude: number;
  latitude: number;
}

/** A map that moves under a fixed centre mark and resolves the address of the centre at each rest. */
export interface DragMapPicker {
  onSuccess(fn: (place: PickedPlace) => void): void;
  onFail(fn: () => void): void;
  /** Starts resolving: events begin. */
  start(): void;
  /** The map's toolbar control (zoom buttons). */
  addToolBar(opts: { liteStyle: boolean }): void;
  /** Moves the map so that the point (GCJ-02) lies under the mark; a started picker resolves it. */
  panTo(longitude: number, latitude: number): void;
  destroy(): void;
}

export interface MapPicker {
  /**
   * Loads the map service's position-picker component and creates a drag-map picker in `el`
   * (centre as [longitude, latitude] in GCJ-02 degrees). Rejects when the component cannot load.
   */
  dragMap(
    el: HTMLElement | null,
    opts: { center: [number, number]; zoom: number; scrollWheel: boolean },
  ): Promise<DragMapPicker>;
}

export interface Platform {
  kind: "web" | "fake";
  clock: Clock;
  store: KeyValueStore;
  /** The native bridge's own second store, used only by first-generation code. */
  nativeStore: KeyValueStore;
  http: Http;
  dialogs: Dialogs;
  device: Device;
  runtime: Runtime;
  network: Network;
  statusBar: StatusBar;
  clipboard: Clipboard;
  share: Share;
  push: Push;
  surface: Surface;
  geo: Geo;
  scanner: Scanner;
  pictures: Pictures;
  motion: Motion;
  downloads: Downloads;
  /** Plays a sound file (a downloaded one, by its path), each call with a new player. */
  audio: { play(path: string): void };
  pickers: Pickers;
  mapPicker: MapPicker;
  indoorMaps: IndoorMaps;
  gallery: Gallery;
  imagePreview: ImagePreview;
  weWorkChat: WeWorkChat;
  placeSearch: PlaceSearch;
  /** The map service's reverse geocoder and place suggestions. */
  geocoder: Geocoder;
  routeSearch: RouteSearch;
  hourPicker: HourPicker;
  payments: Payments;
  documents: DocumentDownloads;
  /** Bluetooth serial: paired devices, search, pairing and serial-port sockets (receipt printers). */
  bluetooth: Bluetooth;
}
