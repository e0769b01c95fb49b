// In-memory phone for tests: every call is recorded, answers are scriptable, time is driven by hand.
import type {
  Acceleration,
  ActionSheetButton,
  Clock,
  DeviceInfo,
  Dialogs,
  Dict,
  DragMapPicker,
  HttpRequest,
  HttpResponse,
  KeyValueStore,
  LauncherKind,
  NetworkType,
  PickedPicture,
  Platform,
  Position,
  ScanResult,
  ShareMessage,
  ShareService,
  ShowAnimation,
  Surface,
} from "../types";
import { fakeAreaScanners } from "./areascanner";
import { type FakeDocuments, fakeDocuments } from "./download";
import { type FakeGallery, fakeGallery } from "./gallery";
import { type FakeHourPicker, fakeHourPicker } from "./hourpicker";
import { type FakePayments, fakePayments } from "./payment";
import { type FakePlaceSearch, fakePlaceSearch } from "./placesearch";

/** A drag-map picker the test drives: it emits what the map service would resolve. */
export interface FakeDragMapPicker extends DragMapPicker {
  opts: { center: [number, number]; zoom: number; scrollWheel: boolean };
  started: boolean;
  toolBar: { liteStyle: boolean } | null;
  destroyed: boolean;
  /** Points the map was moved to, oldest first. */
  pans: [number, number][];
  emitSuccess(address: string, longitude?: number, latitude?: number): void;
  emitFail(): void;
}

function fakeDragMapPicker(opts: FakeDragMapPicker["opts"]): FakeDragMapPicker {
  const ok = new Set<(p: { address: string; longitude: number; latitude: number }) => void>();
  const fail = new Set<() => void>();
  const picker: FakeDragMapPicker = {
    opts,
    started: false,
    toolBar: null,
    destroyed: false,
    pans: [],
    onSuccess: (fn) => ok.add(fn),
    onFail: (fn) => fail.add(fn),
    start() {
      picker.started = true;
    },
    addToolBar(o) {
      picker.toolBar = o;
    },
    panTo(longitude, latitude) {
      picker.pans.push([longitude, latitude]);
    },
    destroy() {
      picker.destroyed = true;
      ok.clear();
      fail.clear();
    },
    // by default the map's centre: where it was last moved, else where it started
    emitSuccess(
      address,
      longitude = picker.pans.at(-1)?.[0] ?? opts.center[0],
      latitude = picker.pans.at(-1)?.[1] ?? opts.center[1],
    ) {
      if (!picker.started) return;
      for (const fn of [...ok]) fn({ address, longitude, latitude });
    },
    emitFail() {
      if (!picker.started) return;
      for (const fn of [...fail]) fn();
    },
  };
  return picker;
}

type Timer = { id: number; at: number; fn: () => void; every: number | null };

/** A clock whose time moves only when a test advances it. */
export class FakeClock implements Clock {
  private t: number;
  private seq = 1;
  private timers = new Map<number, Timer>();
  constructor(start = Date.UTC(2027, 0, 1, 2, 0, 0)) {
    this.t = start;
  }
  now(): number {
    return this.t;
  }
  setTimeout(fn: () => void, ms: number): number {
    const id = this.seq++;
    this.timers.set(id, { id, at: this.t + Math.max(0, ms || 0), fn, every: null });
    return id;
  }
  clearTimeout(id: number): void {
    this.timers.delete(id);
  }
  setInterval(fn: () => void, ms: number): number {
    const id = this.seq++;
    const every = Math.max(1, ms || 0);
    this.timers.set(id, { id, at: this.t + every, fn, every });
    return id;
  }
  clearInterval(id: number): void {
    this.timers.delete(id);
  }
  pending(): number {
    return this.timers.size;
  }
  /** Moves time forward, running every timer that falls due, in order, with settled promises between. */
  async advance(ms: number): Promise<void> {
    const end = this.t + ms;
    await flush();
    for (;;) {
      let next: Timer | null = null;
      for (const tm of this.timers.values()) if (tm.at <= end && (!next || tm.at < next.at)) next = tm;
      if (!next) break;
      this.t = next.at;
      if (next.every) next.at += next.every;
      else this.timers.delete(next.id);
      next.fn();
      await flush();
    }
    this.t = end;
    await flush();
  }
}

/** Lets every pending promise chain settle. */
export async function flush(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((r) => setImmediate(r));
}

export class MemoryStore implements KeyValueStore {
  data = new Map<string, string>();
  secrets = new Set<string>();
  constructor(init?: Record<string, string>) {
    if (init) for (const [k, v] of Object.entries(init)) this.data.set(k, v);
  }
  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  keys(): string[] {
    return [...this.data.keys()];
  }
  markSecret(key: string): void {
    this.secrets.add(key);
  }
  toObject(): Record<string, string> {
    return Object.fromEntries(this.data);
  }
}

export type HttpHandler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

export interface FakeDialogState {
  toasts: string[];
  waiting: Map<number, string>;
  waitingLog: string[];
  alerts: { text: string; title?: string }[];
  confirms: { text: string; title?: string; buttons?: string[] }[];
  prompts: { text: string; title?: string; keypad?: string }[];
  sheets: { title: string; buttons: string[] }[];
  /** Answers given to the next confirm / prompt / action sheet, in order. */
  confirmAnswers: number[];
  promptAnswers: { index: number; value: string }[];
  sheetAnswers: number[];
}

export interface FakeOptions {
  store?: Record<string, string>;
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

export type FakePlatform = Platform & {
  /** Next answers of the phone's services, in order; an Error rejects. */
  answers: {
    position: (Position | Error)[];
    scan: (ScanResult | null)[];
    picture: (PickedPicture | null)[];
    date: (string | null)[];
    /** Status for a download by address (default 200). */
    download: (url: string) => number;
    /** Whether the map's picker component loads (default true). */
    mapLoads: boolean;
  };
  /** Drag-map pickers created so far, newest last. */
  mapPickers: FakeDragMapPicker[];
  placeSearch: FakePlaceSearch;
  hourPicker: FakeHourPicker;
  /** In-area scanners opened so far, newest last. */
  areaScanners: ReturnType<typeof fakeAreaScanners>["opened"];
  payments: FakePayments;
  documents: FakeDocuments;
  emitMotion(a: Acceleration): void;
  downloaded: Map<string, string>;
  kind: "fake";
  clock: FakeClock;
  store: MemoryStore;
  nativeStore: MemoryStore;
  dialogs: Dialogs & { state: FakeDialogState };
  calls: { name: string; args: unknown[] }[];
  setHttp(handler: HttpHandler): void;
  requests: HttpRequest[];
  setNetwork(t: NetworkType): void;
  pause(): void;
  resume(): void;
  setLaunch(kind: LauncherKind, args: string): void;
  shares: ShareMessage[];
  back(): void;
  clipboardText: string;
  gallery: FakeGallery;
};

export function createFakePlatform(opts: FakeOptions = {}): FakePlatform {
  const clock = new FakeClock();
  const calls: { name: string; args: unknown[] }[] = [];
  const rec = (name: string, ...args: unknown[]) => calls.push({ name, args });
  const store = new MemoryStore(opts.store);
  const nativeStore = new MemoryStore();
  const requests: HttpRequest[] = [];
  let httpHandler: HttpHandler = () => {
    throw new Error("no backend");
  };
  let net: NetworkType = opts.network ?? "wifi";
  const netListeners = new Set<(t: NetworkType) => void>();
  const pauseL = new Set<() => void>();
  const resumeL = new Set<() => void>();
  const backL = new Set<() => void>();
  let launcher: LauncherKind = opts.launcher ?? "default";
  let args = opts.args ?? "";
  let waitSeq = 1;
  const state: FakeDialogState = {
    toasts: [],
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
  const answers: FakePlatform["answers"] = {
    position: [],
    scan: [],
    picture: [],
    date: [],
    download: () => 200,
    mapLoads: true,
  };
  const mapPickers: FakeDragMapPicker[] = [];
  const motionL = new Set<(a: Acceleration) => void>();
  const downloaded = new Map<string, string>();
  const next = <T>(q: (T | Error)[], fallback: () => T): T => {
    if (!q.length) return fallback();
    const v = q.shift() as T | Error;
    if (v instanceof Error) throw v;
    return v;
  };

  const areaScanners = fakeAreaScanners();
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
        requests.push(req);
        rec("http", req.method, req.url);
        if (net === "none") throw new Error("offline");
        return await httpHandler(req);
      },
    },
    dialogs: {
      state,
      toast(text) {
        state.toasts.push(String(text));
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
      async confirm(text, title, buttons) {
        state.confirms.push({ text, title, buttons });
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
    },
    device: {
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
      isAppInstalled: (id) => installed.has(id.android ?? "") || installed.has(id.ios ?? ""),
      async install(path, o) {
        rec("runtime.install", path, o);
      },
      restart: () => rec("runtime.restart"),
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
        return opts.weChat === false ? [] : [weixin];
      },
      isWeChatInstalled: () => opts.weChatInstalled !== false,
    },
    push: { clientId: () => opts.clientId ?? "fake-push-cid" },
    surface: fakeSurface(rec, backL),
    answers,
    downloaded,
    geo: {
      async locate(o) {
        rec("geo.locate", o);
        return next(answers.position, () => {
          throw new Error("no position");
        });
      },
    },
    scanner: {
      async scan(o) {
        rec("scanner.scan", o);
        return next(answers.scan, () => null);
      },
      async decode(pic) {
        rec("scanner.decode", pic.type);
        return next(answers.scan, () => null);
      },
      area: areaScanners.area,
    },
    areaScanners: areaScanners.opened,
    pictures: {
      async pick(source) {
        rec("pictures.pick", source);
        return next(answers.picture, () => null);
      },
    },
    motion: {
      onAcceleration(fn) {
        motionL.add(fn);
        return () => motionL.delete(fn);
      },
    },
    downloads: {
      async download(url, o) {
        rec("downloads.download", url, o.filename);
        const status = answers.download(url);
        const path = `_downloads/${o.filename}`;
        if (status === 200) downloaded.set(path, url);
        return { status, path };
      },
      openFile: (path) => rec("downloads.openFile", path),
      exists: (path) => downloaded.has(path),
      fileUrl: (path) => (downloaded.has(path) ? `file:///${path}` : null),
    },
    mapPickers,
    mapPicker: {
      async dragMap(_el, o) {
        rec("mapPicker.dragMap", o);
        if (!answers.mapLoads) throw new Error("map component not loaded");
        const picker = fakeDragMapPicker(o);
        mapPickers.push(picker);
        return picker;
      },
    },
    placeSearch: fakePlaceSearch(),
    hourPicker: fakeHourPicker(),
    payments: fakePayments(),
    documents: fakeDocuments(),
    pickers: {
      async date(o) {
        rec("pickers.date", o);
        return next(answers.date, () => null);
      },
    },
    gallery: fakeGallery(rec),
    imagePreview: { show: (urls, index) => rec("imagePreview.show", urls, index) },
    weWorkChat: { open: async (o) => void rec("weWorkChat.open", o) },
    emitMotion(a) {
      for (const fn of [...motionL]) fn(a);
    },
    setNetwork(t) {
      net = t;
      for (const fn of [...netListeners]) fn(t);
    },
    pause() {
      for (const fn of [...pauseL]) fn();
    },
    resume() {
      for (const fn of [...resumeL]) fn();
    },
    setLaunch(kind, a) {
      launcher = kind;
      args = a;
    },
    back() {
      for (const fn of [...backL]) fn();
    },
  };
  return p;
}

function fakeSurface(rec: (name: string, ...a: unknown[]) => void, backL: Set<() => void>): Surface {
  return {
    mount: (id: string, parent: string | null, style?: Dict) => {
      rec("surface.mount", id, parent, style);
      return null;
    },
    show: (id: string, anim: ShowAnimation) => rec("surface.show", id, anim),
    hide: (id: string) => rec("surface.hide", id),
    raise: (id: string) => rec("surface.raise", id),
    remove: (id: string) => rec("surface.remove", id),
    onBack(fn) {
      backL.add(fn);
      return () => backL.delete(fn);
    },
    pushed: (id: string) => rec("surface.pushed", id),
  };
}
