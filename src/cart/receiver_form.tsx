// The receiver forms (add and edit): name, mobile and an address placed on a map. The pin at the
// map's centre names the point under it; a typed address moves the map to the first place found.
import { signal } from "@preact/signals";
import type { Reply } from "../core/api";
import { type Ctx, showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { num } from "../core/read";
import { defineScreen, type ScreenDef } from "../core/screen";
import { dropWhileBusy } from "../core/single";
import type { DragMapPicker } from "../platform/types";
import { MapPicker } from "../ui/mappicker";
import { addReceiverAddress, getReceiverAddress, updateReceiverAddress } from "./api";
import "./contracts";
import "./params";
import {
  type AddressState,
  EMPTY_ADDRESS,
  type FormKind,
  formProblem,
  pickFailed,
  pickSucceeded,
  saveQuestion,
  searchFailed,
  searchFound,
} from "./receiver_rules";
import "./receiver.css";

/**
 * Runs the add and edit forms of a receiver on one model, with `kind` choosing the start, the
 * fields shown and the request sent. The address lives in one signal, changed mostly through the
 * pure steps of receiver_rules: a pick under the pin sets text and position together, while typed
 * text starts a place search that pans the map. What is saved is `address.saved`, not the box, so
 * both paths must end there before the form passes its checks. The map can only be built once the
 * view has attached its element, and everything that needs it waits for that.
 */
const ZOOM = 15;
const NOT_FOUND = "定位失败";

export function receiverForm(ctx: Ctx, kind: FormKind) {
  const name = signal("");
  const phone = signal("");
  const isDefault = signal(false);
  const address = signal<AddressState>(EMPTY_ADDRESS);
  /** "定位中..." while a place search is under way. */
  const locating = signal(false);
  /** The save on its way: the button is off and a second tap sends nothing. */
  const sending = dropWhileBusy((send: () => Promise<Reply<string>>) => send());
  const saving = sending.busy;
  let composing = false;
  let map: DragMapPicker | null = null;
  let pickerOn = false;
  let mapEl: HTMLElement | null = null;
  let elReady: () => void = () => {};
  // The executor runs at once, so `elReady` is the real resolver before attachMap can be called.
  // Map creation awaits this promise because start may ask for the map before the view has its
  // element.
  const placed = new Promise<void>((r) => {
    elReady = r;
  });
  // Looks up `map` when the cleanup runs, so a map created later is destroyed too, and a window
  // that never got one does nothing.
  ctx.timers.add(() => map?.destroy());
  /** The edit form's receiver. */
  const receiverid = () => paramsOf(ctx.win, "pages/faddressupdate").receiverid;

  /** The map, created once per window centred on a point; null when it cannot load. */
  async function ensureMap(lng: number, lat: number): Promise<DragMapPicker | null> {
    // The centre counts only for the first creation; later callers get the same map wherever it
    // stands and must pan it themselves.
    if (map) return map;
    await placed;
    try {
      map = await ctx.platform.mapPicker.dragMap(mapEl, {
        center: [lng, lat],
        zoom: ZOOM,
        scrollWheel: false,
      });
    } catch {
      // `map` stays null after a failure, so the next call tries again.
      return null;
    }
    return map;
  }

  /** Starts the map and its pin at a point (`position`). */
  async function position(lng: number, lat: number): Promise<void> {
    const m = await ensureMap(lng, lat);
    // The handlers and the start happen once per window; a second call neither registers them
    // twice nor moves the map.
    if (!m || pickerOn) return;
    pickerOn = true;
    // Both handlers are set before `start()`, so the first pick already finds them.
    m.onSuccess((p) => {
      address.value = pickSucceeded(address.value, p);
    });
    m.onFail(() => {
      address.value = pickFailed(address.value);
    });
    m.start();
    m.addToolBar({ liteStyle: true });
  }

  /** The first place found for a text, or null after "定位失败". */
  async function firstPlace(text: string) {
    const a = await ctx.platform.placeSearch.search(text, { page: 1, pageSize: 5 });
    const first = a.status === "complete" ? a.places[0] : undefined;
    if (first) return first;
    ctx.ui.toast(NOT_FOUND);
    // Emptying the saved address makes formProblem refuse the save with "请输入详细地址" until a later
    // pick or search fills it again.
    address.value = searchFailed(address.value);
    return null;
  }

  /** The place search for the address box (`detailAddressChange`). */
  async function detailAddressChange(tag: number): Promise<void> {
    const text = address.value.box.trim();
    if (!text) return;
    locating.value = true;
    const place = await firstPlace(text);
    // "定位中..." stays for a second after the search's answer, found or not, and save does nothing
    // during that time.
    ctx.timers.setTimeout(() => {
      locating.value = false;
    }, 1000);
    if (!place) return;
    const m = await ensureMap(place.longitude, place.latitude);
    // The tag is compared after the awaits, against the state of that moment. If search 1 answers
    // when `triggering` is already 2, the state stays as it is and the map does not pan. For the
    // latest tag `replace` turns false, so the next pick takes the new position but keeps the
    // typed text.
    const found = searchFound(address.value, tag, place);
    address.value = found.state;
    if (found.pan) m?.panTo(place.longitude, place.latitude);
  }

  /** Places a stored address without a position (`geocoderAddress`). */
  async function geocoderAddress(text: string): Promise<void> {
    const place = await firstPlace(text);
    if (!place) return;
    // Must precede the map's start: the first pick then keeps the stored text in the box.
    // pickSucceeded sets `replace` back to true, so a later drag writes the address it finds.
    address.value = { ...address.value, replace: false };
    await position(place.longitude, place.latitude);
  }

  const changed = () => {
    const triggering = address.value.triggering + 1;
    address.value = { ...address.value, triggering };
    return detailAddressChange(triggering);
  };

  async function loadReceiver(): Promise<void> {
    const got = await getReceiverAddress.get(ctx, { receiverId: receiverid() }, { quiet: true });
    if (!got.ok) return;
    const r = got.data;
    name.value = r.name;
    phone.value = r.phone;
    isDefault.value = r.isDefault;
    const { lng, lat } = r;
    // The saved address starts empty even though the box is filled; the first pick copies the
    // box's text into it, and until then the save is refused.
    address.value = { ...address.value, box: r.detailaddress, saved: { address: "", lng, lat } };
    // Either half missing makes the position unusable, so the stored text is searched for instead.
    if (lng && lat) {
      address.value = { ...address.value, replace: false };
      await position(num(lng), num(lat));
    } else await geocoderAddress(r.detailaddress);
  }

  async function save(): Promise<void> {
    if (locating.value || saving.value) return;
    // Taken once, before the dialog: picks replace the `saved` object rather than change it, so
    // the address and position sent are the ones the member confirmed, even if the map moves
    // meanwhile.
    const saved = address.value.saved;
    const problem = formProblem(kind, name.value, phone.value, saved);
    if (problem) {
      await ctx.ui.alert(problem, "提示信息");
      return;
    }
    const q = saveQuestion(kind, saved.address);
    // The answer is the index of the button: 0 is "确定", and any other value leaves without
    // sending.
    if ((await ctx.ui.confirm(q.message, q.title, ["确定", "取消"])) !== 0) return;
    const who = { memberusername: name.value, memberphone: phone.value, detailaddress: saved.address };
    const where = { lng: saved.lng, lat: saved.lat };
    const r = await sending.run(() =>
      kind === "add"
        ? addReceiverAddress.get(ctx, {
            ...who,
            isdefault: "false",
            memberid: ctx.store.text("muserid"),
            ...where,
          })
        : updateReceiverAddress.get(ctx, {
            ...who,
            isdefault: isDefault.value ? "true" : "false",
            receiverId: receiverid(),
            ...where,
          }),
    );
    // A failed save keeps the window open with all that was typed.
    if (!r?.ok) return;
    if (r.data) ctx.ui.toast(r.data);
    // Both receiver lists of the checkout listen for this event and load again, so it is fired
    // before the window closes.
    if (ctx.win.opener) ctx.fire(ctx.win.opener, "backAddressInfoAdd", { issuccess: "1" });
    ctx.win.close();
  }

  const actions = {
    /** The map area is on the page (null where there is no page, as in tests). */
    attachMap(el: HTMLElement | null): () => void {
      mapEl = el;
      elReady();
      return () => {};
    },
    setName: (v: string) => {
      name.value = v;
    },
    setPhone: (v: string) => {
      phone.value = v;
    },
    toggleDefault: () => {
      isDefault.value = !isDefault.value;
    },
    /** A change of the address box; changes while a word is composed wait for its end. */
    typeAddress(text: string, isComposing = false): Promise<void> {
      // The box follows each keystroke, but text still being composed raises no tag and starts no
      // search. A word composed in five keystrokes gives five box updates and a single search,
      // from composeEnd.
      address.value = { ...address.value, box: text };
      if (isComposing || composing) return Promise.resolve();
      return changed();
    },
    composeStart: () => {
      composing = true;
    },
    composeEnd(text: string): Promise<void> {
      // The flag is cleared first so that later typing searches again; the final text is written
      // here rather than relying on an input event after the composition.
      composing = false;
      address.value = { ...address.value, box: text };
      return changed();
    },
    detailAddressChange,
    position,
    save,
  };

  function start(): Promise<void> {
    showSelf(ctx);
    if (kind === "update") return loadReceiver();
    const center = ctx.settings.mapCenter as { longitude?: unknown; latitude?: unknown } | undefined;
    // The fallbacks nest: the stored position, then the configured centre, then the fixed number,
    // separately for each coordinate.
    const lng = num(ctx.store.text("lng"), num(center?.longitude, 120.15507));
    const lat = num(ctx.store.text("lat"), num(center?.latitude, 30.27415));
    // With an empty box the first pick should supply its text, so `replace` is set before the map
    // starts.
    address.value = { ...address.value, replace: true };
    // Not awaited, because it waits for the map area and start should not.
    void position(lng, lat);
    return Promise.resolve();
  }

  return { state: { name, phone, isDefault, address, locating, saving }, actions, start };
}

export type ReceiverFormModel = ReturnType<typeof receiverForm>;

export function ReceiverFormView(props: {
  ctx: Ctx;
  kind: FormKind;
  state: ReceiverFormModel["state"];
  actions: ReceiverFormModel["actions"];
}) {
  const { state: s, actions: a, kind } = props;
  // Reads the element the handler sits on, so inputs and the textarea share it.
  const value = (e: Event) => (e.currentTarget as HTMLInputElement | HTMLTextAreaElement).value;
  return (
    <div class="page">
      {kind === "add" ? (
        <Header ctx={props.ctx} title="添加收货地址" />
      ) : (
        <Header ctx={props.ctx} title="编辑收货地址" />
      )}
      <div class="content rf-content">
        <label class="rf-row">
          <span>收货人</span>
          <input
            name="memberusername"
            placeholder="请输入收货人姓名"
            value={s.name.value}
            onInput={(e) => a.setName(value(e))}
          />
        </label>
        <label class="rf-row">
          <span>联系电话</span>
          <input
            name="memberphone"
            type="tel"
            placeholder="请输入收货人手机号"
            value={s.phone.value}
            onInput={(e) => a.setPhone(value(e))}
          />
        </label>
        {kind === "update" && (
          <label class="rf-row rf-default">
            <span>默认地址</span>
            <input type="checkbox" checked={s.isDefault.value} onChange={a.toggleDefault} />
          </label>
        )}
        <textarea
          class="rf-address"
          name="detailaddress"
          placeholder="请输入街道信息"
          value={s.address.value.box}
          onInput={(e) => a.typeAddress(value(e), (e as InputEvent).isComposing)}
          onCompositionStart={a.composeStart}
          onCompositionEnd={(e) => a.composeEnd(value(e))}
        />
        <MapPicker class="rf-map" attach={a.attachMap} />
        <button
          type="button"
          class={`rc-add rf-save ${s.locating.value ? "locating" : ""}`}
          disabled={s.locating.value || s.saving.value}
          onClick={a.save}
        >
          {s.locating.value ? "定位中..." : "保存"}
        </button>
      </div>
    </div>
  );
}

/** A receiver form screen of one kind. */
export function receiverFormScreen(kind: FormKind, title: string): ScreenDef {
  return defineScreen({
    chrome: { backText: kind === "add" },
    title,
    // Each window gets its own model, so signals, map and composing flag are not shared between
    // forms.
    setup(ctx) {
      const form = receiverForm(ctx, kind);
      return { state: form.state, actions: form.actions, start: form.start };
    },
    View({ state, actions, ctx }) {
      return <ReceiverFormView ctx={ctx} kind={kind} state={state} actions={actions} />;
    },
  });
}
