// In-memory phone for tests: every call is recorded, answers are scriptable, time is driven by hand.
import type {
  Acceleration,
  DeviceInfo,
  Dialogs,
  HttpRequest,
  HttpResponse,
  LauncherKind,
  NetworkType,
  Platform,
  ShareMessage,
  ShareService,
} from "../types";
import { type FakeAnswers, fakeAnswers } from "./answers";
import { fakeAreaScanners } from "./areascanner";
import { type FakeBluetooth, fakeBluetooth } from "./bluetooth";
import { FakeClock } from "./clock";
import { type FakeDialogState, fakeDialogs } from "./dialogs";
import { type FakeDocuments, fakeDocuments } from "./download";
import { type FakeGallery, fakeGallery } from "./gallery";
import { type FakeGeocoder, fakeGeocoder } from "./geocoder";
import { type FakeHourPicker, fakeHourPicker } from "./hourpicker";
import { type FakeIndoorMaps, fakeIndoorMaps } from "./indoormap";
import { fakePickers, fakePictures, fakeScanner } from "./inputs";
import { type FakeDragMapPicker, fakeMapPicker } from "./mappicker";
import { type FakePayments, fakePayments } from "./payment";
import { type FakePlaceSearch, fakePlaceSearch } from "./placesearch";
import { type FakeRouteSearch, fakeRouteSearch } from "./routesearch";
import { fakeDownloads, fakeGeo, fakeMotion } from "./services";
import { MemoryStore } from "./store";
import { fakeSurface } from "./surface";

export type { FakeAnswers } from "./answers";
export type { FakeBluetooth, FakeConnect, FakeSocket } from "./bluetooth";
export { FakeClock, flush } from "./clock";
export type { FakeDialogState, HeldDialog } from "./dialogs";
export type { FakeIndoorMap, FakeIndoorMaps } from "./indoormap";
export type { FakeDragMapPicker } from "./mappicker";
export { MemoryStore } from "./store";

/**
 * May answer directly or with a promise. A throw and a rejection look the same to the caller,
 * since the handler runs inside an async method that awaits it.
 */
export type HttpHandler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

/**
 * Network, launcher, arguments and app id are read once at creation, while the version, status
 * bar, WeChat and push values are looked up in this object at each call.
 */
export interface FakeOptions {
  store?: Record<string, string>;
  /**
   * Fields given here replace the defaults one by one. With null, `info()` rejects, yet `system()`
   * still answers from the defaults.
   */
  device?: Partial<DeviceInfo> | null;
  deviceKnown?: boolean;
  launcher?: LauncherKind;
  args?: string;
  network?: NetworkType;
  statusBarHeight?: number;
  weChat?: boolean;
  weChatInstalled?: boolean;
  installedApps?: string[];
  version?: string;
  packageVersion?: string;
  appId?: string;
  clientId?: string;
}

/**
 * Narrows several platform members to their fake types, so a test can reach the scripting side,
 * such as `clock.advance`, without a cast.
 */
export type FakePlatform = Platform & {
  /** Next answers of the phone's services, in order; an Error rejects. */
  answers: FakeAnswers;
  /** Drag-map pickers created so far, newest last. */
  mapPickers: FakeDragMapPicker[];
  indoorMaps: FakeIndoorMaps;
  placeSearch: FakePlaceSearch;
  geocoder: FakeGeocoder;
  routeSearch: FakeRouteSearch;
  hourPicker: FakeHourPicker;
  /** In-area scanners opened so far, newest last. */
  areaScanners: ReturnType<typeof fakeAreaScanners>["opened"];
  payments: FakePayments;
  documents: FakeDocuments;
  bluetooth: FakeBluetooth;
  emitMotion(a: Acceleration): void;
  downloaded: Map<string, string>;
  kind: "fake";
  clock: FakeClock;
  store: MemoryStore;
  nativeStore: MemoryStore;
  dialogs: Dialogs & { state: FakeDialogState };
  /**
   * One log in call order across the services that record. An HTTP call leaves its method and
   * address here; the whole request object is in `requests`.
   */
  calls: { name: string; args: unknown[] }[];
  setHttp(handler: HttpHandler): void;
  requests: HttpRequest[];
  setNetwork(t: NetworkType): void;
  pause(): void;
  resume(): void;
  setLaunch(kind: LauncherKind, args: string): void;
  shares: ShareMessage[];
  back(): void;
  /** A right swipe from the left edge of this window. */
  swipeBack(windowId: string): void;
  clipboardText: string;
  gallery: FakeGallery;
};

/**
 * Builds one independent phone: the closures below share its state, and the control methods at the
 * end of the returned object change that state or fire the registered listeners.
 */
export function createFakePlatform(opts: FakeOptions = {}): FakePlatform {
  const clock = new FakeClock();
  const calls: { name: string; args: unknown[] }[] = [];
  // Arguments are kept by reference, so an object changed after the call also shows the change in
  // the log.
  const rec = (name: string, ...args: unknown[]) => calls.push({ name, args });
  const store = new MemoryStore(opts.store);
  // Starts empty: `opts.store` seeds the other store alone.
  const nativeStore = new MemoryStore();
  const requests: HttpRequest[] = [];
  // Until `setHttp` is called a request fails; the throw happens inside the async `request`, so
  // callers get a rejected promise.
  let httpHandler: HttpHandler = () => {
    throw new Error("no backend");
  };
  let net: NetworkType = opts.network ?? "wifi";
  // Being sets, these keep a function registered twice as one entry, and a single unsubscribe
  // removes it.
  const netListeners = new Set<(t: NetworkType) => void>();
  const pauseL = new Set<() => void>();
  const resumeL = new Set<() => void>();
  const backL = new Set<() => void>();
  const swipeL = new Set<(windowId: string) => void>();
  let launcher: LauncherKind = opts.launcher ?? "default";
  let args = opts.args ?? "";
  const device: DeviceInfo = {
    uuid: "fake-uuid-0001",
    imei: "860000000000001",
    model: "FakePhone",
    osName: "Android",
    osVersion: "12",
    ...(opts.device ?? {}),
  };
  const shares: ShareMessage[] = [];
  const weixin: ShareService = {
    id: "weixin",
    authenticated: true,
    async authorize() {
      rec("share.authorize");
    },
    async send(msg) {
      rec("share.send", msg);
      shares.push(msg);
    },
    async launchMiniProgram(o) {
      rec("share.launchMiniProgram", o);
    },
  };
  const installed = new Set(opts.installedApps ?? []);
  const answers = fakeAnswers();
  const mapPickers: FakeDragMapPicker[] = [];
  const motion = fakeMotion();
  const downloaded = new Map<string, string>();

  const areaScanners = fakeAreaScanners();
  // Held in a constant because the clipboard methods refer back to it: they read and write
  // `p.clipboardText`, which a test may also set directly.
  const p: FakePlatform = {
    kind: "fake",
    clock,
    store,
    nativeStore,
    calls,
    requests,
    shares,
    clipboardText: "",
    setHttp(h) {
      httpHandler = h;
    },
    http: {
      async request(req) {
        // Logged before the network check, so a request made while offline still appears in
        // `requests` and `calls` although it rejects.
        requests.push(req);
        rec("http", req.method, req.url);
        if (net === "none") throw new Error("offline");
        // The handler is looked up at the time of the request, so `setHttp` affects later requests
        // and leaves one already being answered with its old handler.
        return await httpHandler(req);
      },
    },
    dialogs: fakeDialogs(),
    device: {
      // Depends on the option alone: a successful `info()` does not make the device known
      // afterwards.
      known: () => (opts.deviceKnown ? device : null),
      async info() {
        rec("device.info");
        if (opts.device === null) throw new Error("no device info");
        return device;
      },
      async oaid() {
        return null;
      },
      system: () => ({ osName: device.osName, osVersion: device.osVersion, model: device.model }),
      dial(n) {
        rec("device.dial", n);
      },
    },
    runtime: {
      appId: opts.appId ?? "velmora",
      version: () => opts.version ?? "1.0.0",
      packageVersion: () => opts.packageVersion ?? "1.0.0",
      launcher: () => launcher,
      arguments: () => args,
      openURL: (u) => rec("runtime.openURL", u),
      // A match on either system's id is enough: with "b" installed, { android: "a", ios: "b" }
      // gives false, then true, so the app counts as installed.
      isAppInstalled: (id) => installed.has(id.android ?? "") || installed.has(id.ios ?? ""),
      async install(path, o) {
        rec("runtime.install", path, o);
      },
      restart: () => rec("runtime.restart"),
      // Just logged, as is a restart: the test carries on with the same state.
      quit: () => rec("runtime.quit"),
      onPause(fn) {
        pauseL.add(fn);
        return () => pauseL.delete(fn);
      },
      onResume(fn) {
        resumeL.add(fn);
        return () => resumeL.delete(fn);
      },
    },
    network: {
      current: () => net,
      onChange(fn) {
        netListeners.add(fn);
        return () => netListeners.delete(fn);
      },
    },
    statusBar: {
      // A height of 0 is kept, since ?? falls back to 20 for a missing value and not for zero.
      height: () => opts.statusBarHeight ?? 20,
      setStyle: (s) => rec("statusBar.setStyle", s),
    },
    clipboard: {
      async write(t) {
        p.clipboardText = t;
        rec("clipboard.write", t);
      },
      async read() {
        return p.clipboardText;
      },
    },
    share: {
      async services() {
        // Independent of `weChatInstalled`: a test can offer the share service while the app is
        // reported as not installed, or the reverse.
        return opts.weChat === false ? [] : [weixin];
      },
      isWeChatInstalled: () => opts.weChatInstalled !== false,
    },
    push: { clientId: () => opts.clientId ?? "fake-push-cid" },
    surface: fakeSurface(rec, backL, swipeL),
    answers,
    downloaded,
    geo: fakeGeo(answers, rec),
    scanner: fakeScanner(answers, rec, areaScanners.area),
    areaScanners: areaScanners.opened,
    pictures: fakePictures(answers, rec),
    motion: motion.motion,
    downloads: fakeDownloads(answers, rec, downloaded),
    audio: { play: (path) => rec("audio.play", path) },
    mapPickers,
    mapPicker: fakeMapPicker(answers, rec, mapPickers),
    indoorMaps: fakeIndoorMaps(answers, rec),
    placeSearch: fakePlaceSearch(),
    geocoder: fakeGeocoder(),
    routeSearch: fakeRouteSearch(),
    hourPicker: fakeHourPicker(),
    payments: fakePayments(),
    documents: fakeDocuments(),
    bluetooth: fakeBluetooth(),
    pickers: fakePickers(answers, rec),
    gallery: fakeGallery(rec),
    imagePreview: { show: (urls, index) => rec("imagePreview.show", urls, index) },
    weWorkChat: { open: async (o) => void rec("weWorkChat.open", o) },
    emitMotion: motion.emit,
    setNetwork(t) {
      // Set before the listeners run, so one that calls `current()` already sees the new type.
      // Setting the same type again still notifies.
      net = t;
      // Loops over a copy, so a listener may unsubscribe or register another during the round: one
      // removed midway is still called this time, and one added waits for the next change.
      for (const fn of [...netListeners]) fn(t);
    },
    pause() {
      for (const fn of [...pauseL]) fn();
    },
    resume() {
      for (const fn of [...resumeL]) fn();
    },
    // Replaces both values silently; a test that wants the app to notice them on return calls
    // `resume()` afterwards.
    setLaunch(kind, a) {
      launcher = kind;
      args = a;
    },
    back() {
      for (const fn of [...backL]) fn();
    },
    swipeBack(windowId) {
      // Every swipe listener gets the window's id, whichever window it was registered for.
      for (const fn of [...swipeL]) fn(windowId);
    },
  };
  return p;
}
