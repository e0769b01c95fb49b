// The four complaint forms: the ways to reach the chain, the store (and floor or format) pickers,
// contact, reason and pictures; "提交" hands the pending complaint to the confirmation.

import { computed, signal } from "@preact/signals";
import { Header } from "../core/header";
import { latest } from "../core/latest";
import { defineScreen } from "../core/screen";
import type { GalleryPicture } from "../platform/gallery";
import { dial, dialable } from "../services/dial";
import { checkedPicture, NOT_A_PICTURE } from "../services/picture_check";
import { RichText } from "../ui/richtext";
import { getComplaintChannelInfo, listComplaintStores, listMallTypes, listStoreFloors } from "./api";
import {
  answerEntries,
  type Choice,
  channelHtml,
  clipReason,
  complaintSettings,
  dataUrlBase64,
  FORMS,
  type FormKind,
  type FormPicture,
  formFormat,
  formProblem,
  imgSuffix,
  MAX_PICTURES,
  type PendingComplaint,
  type PickerEntry,
  pictureProblem,
  picturesOf,
  reasonCounter,
  SERVICE_HOURS,
  STAFF_LINES,
  storeChoice,
} from "./complaint";
import { copyText, MailLine, PickerSheet, showReady } from "./views";
import "./complaint.css";

export const CONFIRM_PATH = "pages/complaint/complaint_confirm";

type PickerKind = "format" | "store" | "floor";

const NONE: Choice = { id: "", name: "" };
const hint = (text: string): PickerEntry[] => [{ value: "", text, children: [] }];

/** A text field that takes typed text as its choice when it loses focus after an edit. */
function typedField() {
  const text = signal("");
  const choice = signal<Choice>(NONE);
  let edited = false;
  return {
    text,
    choice,
    pick(t: string, c: Choice) {
      text.value = t;
      choice.value = c;
      edited = false;
    },
    input(t: string) {
      text.value = t;
      edited = true;
    },
    blur() {
      if (edited) choice.value = { id: "", name: text.value };
      edited = false;
    },
    clear() {
      this.pick("", NONE);
    },
  };
}

export function complaintForm(kind: FormKind) {
  const spec = FORMS[kind];
  return defineScreen({
    title: spec.title,
    setup(ctx) {
      const settings = complaintSettings(ctx.settings);
      const defaultPhone = spec.phoneKey ? settings[spec.phoneKey] : "";
      const phoneLine = signal(spec.phonePrefix + defaultPhone);
      const dialNumber = signal(defaultPhone);
      const channelText = signal("");
      const mail = signal(settings.reportMail);
      const format = typedField();
      const store = typedField();
      const floor = typedField();
      const formats = signal<PickerEntry[]>([]);
      const stores = signal<PickerEntry[]>(spec.format ? [] : hint("请先选择业态"));
      const floors = signal<PickerEntry[]>(hint("请先选择门店"));
      const contact = signal("");
      const reason = signal("");
      const pictures = signal<FormPicture[]>([]);
      const picker = signal<PickerKind | null>(null);
      const dialOpen = signal(false);
      ctx.win.layer(
        computed(() => picker.value !== null),
        () => {
          picker.value = null;
        },
      );
      ctx.win.layer(dialOpen);
      const busy = signal(false);
      const reading = computed(() => pictures.value.some((p) => !p.data));
      const reads = new Set<Promise<void>>();
      let seq = 0;
      // of several store or floor lists asked for, only the latest answer counts
      const storeAnswers = latest();
      const floorAnswers = latest();

      async function loadStores(mallType: string): Promise<void> {
        await storeAnswers.run(listComplaintStores.quiet(ctx, { mallType }, "GET"), (a) => {
          const entries = answerEntries(a, "storeList", 3);
          if (entries) stores.value = entries;
        });
      }

      function update(key: number, change: Partial<FormPicture> | null): void {
        pictures.value = change
          ? pictures.value.map((p) => (p.key === key ? { ...p, ...change } : p))
          : pictures.value.filter((p) => p.key !== key);
      }

      /** Reads one picked picture; a failed read drops it with a message. */
      async function read(pic: FormPicture): Promise<void> {
        try {
          const dataUrl = await ctx.platform.gallery.read(pic.path);
          if (!dataUrlBase64(dataUrl)) throw new Error("empty");
          // a picture joins the form only when its first bytes are a JPEG's or a PNG's
          const checked = checkedPicture(dataUrl);
          if (!checked) {
            if (!pictures.value.some((p) => p.key === pic.key)) return;
            update(pic.key, null);
            ctx.platform.gallery.release(pic.path);
            ctx.ui.toast(NOT_A_PICTURE);
            return;
          }
          update(pic.key, { data: { imgData: checked.base64, imgSuffix: imgSuffix(pic.path) } });
        } catch (e) {
          if (!pictures.value.some((p) => p.key === pic.key)) return;
          update(pic.key, null);
          const stage = (e as { stage?: string }).stage;
          ctx.ui.toast(stage === "resolve" ? `读取相册文件错误：${(e as Error).message}` : "读取图片错误");
        }
      }

      function addPicked(picked: GalleryPicture[]): void {
        for (const g of picked) {
          const problem = pictureProblem(g, pictures.value.length);
          if (problem) {
            ctx.platform.gallery.release(g.path);
            ctx.ui.toast(problem);
            continue;
          }
          const pic: FormPicture = { key: ++seq, path: g.path, url: g.url, data: null };
          pictures.value = [...pictures.value, pic];
          const r = read(pic);
          reads.add(r);
          void r.finally(() => reads.delete(r));
        }
      }

      const actions = {
        openPicker: (k: PickerKind) => (picker.value = k),
        closePicker: () => (picker.value = null),
        pickFormat(entry: PickerEntry | undefined): void {
          picker.value = null;
          if (!entry?.value) return;
          format.pick(entry.text, { id: entry.value, name: entry.text });
          void loadStores(entry.value);
        },
        pickStore(levels: (PickerEntry | undefined)[]): void {
          picker.value = null;
          const c = storeChoice(levels);
          store.pick(c.text, c.store);
          if (!spec.floor) return;
          floor.clear();
          if (!c.store.id) return;
          void floorAnswers.run(listStoreFloors.quiet(ctx, { storeId: c.store.id }, "GET"), (a) => {
            const entries = answerEntries(a, "floorList");
            if (entries) floors.value = entries;
          });
        },
        pickFloor(entry: PickerEntry | undefined): void {
          picker.value = null;
          // the hint entry is no floor
          if (entry?.value) floor.pick(entry.text, { id: entry.value, name: entry.text });
        },
        inputFormat: (t: string) => format.input(t),
        inputStore: (t: string) => store.input(t),
        inputFloor: (t: string) => floor.input(t),
        blurFormat: () => format.blur(),
        blurStore: () => store.blur(),
        blurFloor: () => floor.blur(),
        setContact: (v: string) => (contact.value = v),
        setReason: (v: string) => (reason.value = clipReason(v)),
        async addPicture(): Promise<void> {
          if (pictures.value.length >= MAX_PICTURES) return ctx.ui.toast("最多上传5张图片");
          let picked: GalleryPicture[];
          try {
            picked = await ctx.platform.gallery.pick({ max: 1 });
          } catch {
            picked = [];
          }
          if (!picked.length) return ctx.ui.toast("取消选择");
          addPicked(picked);
        },
        removePicture: (key: number) => update(key, null),
        preview(key: number): void {
          const shown = [...pictures.value].reverse();
          ctx.platform.imagePreview.show(
            shown.map((p) => p.url),
            Math.max(
              0,
              shown.findIndex((p) => p.key === key),
            ),
          );
        },
        openDial: () => (dialOpen.value = true),
        closeDial: () => (dialOpen.value = false),
        dial(): void {
          if (!dialable(dialNumber.value)) {
            ctx.ui.toast("未获取到电话信息");
            return;
          }
          dialOpen.value = false;
          dial(ctx, dialNumber.value);
        },
        copyMail: () => copyText(ctx, mail.value),
        /** The pending complaint of the form as it stands (pictures still being read have no data). */
        pending(): PendingComplaint {
          return {
            malltype: formFormat(spec, settings, format.choice.value),
            store: store.choice.value,
            floor: spec.floor ? floor.choice.value : {},
            contact: contact.value,
            reason: reason.value,
            ...picturesOf(pictures.value),
            complaintType: spec.complaintType,
          };
        },
        async submit(): Promise<void> {
          if (busy.value) return;
          busy.value = true;
          try {
            // every picture joins the complaint once its read has finished
            await Promise.all([...reads]);
            const p = actions.pending();
            const problem = formProblem(spec, p);
            if (problem) return ctx.ui.toast(problem);
            ctx.windows.open(CONFIRM_PATH, {
              params: { ...p },
              opener: ctx.win.id,
              show: "slide-in-right",
              ifOpen: "recreate",
            });
          } finally {
            busy.value = false;
          }
        },
      };

      return {
        state: {
          spec,
          phoneLine,
          dialNumber,
          channelText,
          mail,
          format: format.text,
          store: store.text,
          floor: floor.text,
          formats,
          stores,
          floors,
          contact,
          reason,
          pictures,
          picker,
          dialOpen,
          busy,
          reading,
        },
        actions,
        back() {
          if (!picker.value && !dialOpen.value) return false;
          picker.value = null;
          dialOpen.value = false;
          return true;
        },
        start() {
          showReady(ctx);
          ctx.timers.add(() => {
            for (const p of pictures.value) ctx.platform.gallery.release(p.path);
          });
          void getComplaintChannelInfo
            .quiet(ctx, { complaintType: spec.complaintType, businessType: settings[spec.channelKey] }, "GET")
            .then((a) => {
              const c = getComplaintChannelInfo.read(a);
              if (!c) return;
              if (spec.format && c.phone) {
                phoneLine.value = spec.phonePrefix + c.phone;
                dialNumber.value = c.phone;
              }
              if (!spec.format && c.mail) mail.value = c.mail;
              if (c.text) channelText.value = channelHtml(c.text);
            });
          if (spec.format) void loadStores(settings[spec.format.key]);
          else
            void listMallTypes.quiet(ctx, {}, "GET").then((a) => {
              const entries = listMallTypes.read(a);
              if (entries) formats.value = entries;
            });
        },
      };
    },
    View({ state: s, actions: a, ctx }) {
      const spec = s.spec;
      const pics = [...s.pictures.value].reverse();
      const field = (
        label: string,
        value: string,
        onInput: (v: string) => void,
        onBlur: () => void,
        pick: PickerKind,
      ) => (
        <div class="cp-field">
          <label>{label}</label>
          <input
            name={pick}
            value={value}
            placeholder="必填"
            onInput={(e) => onInput(e.currentTarget.value)}
            onBlur={onBlur}
          />
          <button
            type="button"
            class="cp-drop"
            aria-label={`选择${label}`}
            onClick={() => a.openPicker(pick)}
          >
            ▼
          </button>
        </div>
      );
      return (
        <div class="page cp-page">
          <Header ctx={ctx} title={spec.title} />
          <div class="content">
            {spec.format ? (
              <>
                <div class={`cp-banner ${spec.kind}`}>
                  <b>{spec.format.name}</b>
                  <span>顾客投诉通道</span>
                </div>
                <div class="cp-channel">
                  <div class="cp-channel-text">
                    <div>{s.phoneLine.value}</div>
                    {s.channelText.value ? (
                      <RichText html={s.channelText.value} />
                    ) : (
                      <div>{SERVICE_HOURS}</div>
                    )}
                  </div>
                  <button type="button" class="cp-icon-btn" aria-label="拨打电话" onClick={a.openDial}>
                    ☎
                  </button>
                </div>
              </>
            ) : (
              <div class="cp-channel staff">
                {s.channelText.value ? (
                  <RichText html={s.channelText.value} />
                ) : (
                  STAFF_LINES.map((l) => <div key={l}>{l}</div>)
                )}
                <MailLine mail={s.mail.value} onCopy={a.copyMail} />
              </div>
            )}
            <div class="cp-section">
              <h3>在线投诉</h3>
              {!spec.format && field("投诉业态", s.format.value, a.inputFormat, a.blurFormat, "format")}
              {field("投诉门店", s.store.value, a.inputStore, a.blurStore, "store")}
              {spec.floor && field("楼层", s.floor.value, a.inputFloor, a.blurFloor, "floor")}
              <div class="cp-field">
                <label>联系方式</label>
                <input
                  name="contact"
                  type="tel"
                  inputMode="numeric"
                  placeholder="必填"
                  value={s.contact.value}
                  onInput={(e) => a.setContact(e.currentTarget.value)}
                />
              </div>
              <div class="cp-label">
                {spec.reasonLabel}
                <span class="cp-hint">请您填写投诉的事由及经过(最多500字)</span>
              </div>
              <div class="cp-reason">
                <textarea
                  name="reason"
                  rows={4}
                  placeholder="必填"
                  value={s.reason.value}
                  onInput={(e) => {
                    a.setReason(e.currentTarget.value);
                    e.currentTarget.value = s.reason.value;
                  }}
                />
                <span class="cp-counter">{reasonCounter(s.reason.value)}</span>
              </div>
              <div class="cp-label">
                上传附件<span class="cp-hint">请您上传投诉相关的照片、图片(最多5张)</span>
              </div>
              <div class="cp-pics">
                {pics.map((p) => (
                  <div class="cp-pic" key={p.key}>
                    <img src={p.url} alt="" onClick={() => a.preview(p.key)} />
                    {!p.data && <span class="cp-reading">读取中</span>}
                    <button
                      type="button"
                      class="cp-del"
                      aria-label="删除"
                      onClick={() => a.removePicture(p.key)}
                    >
                      ×
                    </button>
                  </div>
                ))}
                {pics.length < MAX_PICTURES && (
                  <button type="button" class="cp-add" aria-label="添加图片" onClick={a.addPicture}>
                    +
                  </button>
                )}
              </div>
              <div class="cp-note">支持jpg/png格式图片不超过5MB</div>
            </div>
          </div>
          <div class="cp-footer">
            <button type="button" class="btn" id="submitBtn" disabled={s.busy.value} onClick={a.submit}>
              提交
            </button>
          </div>
          {s.picker.value === "store" && (
            <PickerSheet
              entries={s.stores.value}
              depth={3}
              onConfirm={a.pickStore}
              onCancel={a.closePicker}
            />
          )}
          {s.picker.value === "floor" && (
            <PickerSheet
              entries={s.floors.value}
              depth={1}
              onConfirm={(l) => a.pickFloor(l[0])}
              onCancel={a.closePicker}
            />
          )}
          {s.picker.value === "format" && (
            <PickerSheet
              entries={s.formats.value}
              depth={1}
              onConfirm={(l) => a.pickFormat(l[0])}
              onCancel={a.closePicker}
            />
          )}
          {s.dialOpen.value && (
            <div class="cp-mask">
              <div class="cp-dialog">
                <button type="button" class="cp-close" aria-label="关闭" onClick={a.closeDial}>
                  ×
                </button>
                <h4>拨打电话</h4>
                <div>确定要拨打电话吗?</div>
                <div class="cp-number">{s.dialNumber.value}</div>
                <div class="cp-dialog-btns">
                  <button type="button" class="btn ghost" onClick={a.closeDial}>
                    取消
                  </button>
                  <button type="button" class="btn" onClick={a.dial}>
                    拨打
                  </button>
                </div>
              </div>
            </div>
          )}
        </div>
      );
    },
  });
}
