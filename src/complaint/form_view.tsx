// The view of the four complaint forms: the channel block, the fields, the pictures, the footer's
// "提交", and the pickers' sheets and the dial dialog over them.

import type { Ctx } from "../core/context";
import { Header } from "../core/header";
import { RichText } from "../ui/richtext";
import { MAX_PICTURES, reasonCounter, SERVICE_HOURS, STAFF_LINES } from "./complaint";
import type { FormModel } from "./form_model";
import type { PickerKind } from "./form_places";
import { MailLine, PickerSheet } from "./views";

/**
 * What appears follows from two parts of the spec. With `spec.format` set, the page shows that
 * format's banner and phone line and leaves out the format field; without it, the staff lines, the
 * mail line and the format field take their place. `spec.floor` alone decides whether the floor
 * field is there. Each `.value` read while rendering subscribes the view to that signal, so a
 * change made by an action redraws it with no further wiring.
 */
export function FormView({ state: s, actions: a, ctx }: FormModel & { ctx: Ctx }) {
  const spec = s.spec;
  // `reverse` works in place, so it gets a copy; reversing the signal's own array would flip the
  // stored order on every render. Pictures added as 1, 2, 3 show as 3, 2, 1. Preview and removal
  // go by `p.key`, never by position, so the turned order can't hit the wrong picture.
  const pics = [...s.pictures.value].reverse();
  // A plain function called inside the markup, not a component: a component defined here would be
  // a new type on each render, and its input would be remounted and lose focus while typing.
  // `pick` serves both as the input's name and as the picker the arrow opens. `onInput` only
  // stores the text; `onBlur` turns edited text into the choice, so a field without it would show
  // a typed place that was never chosen.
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
      <button type="button" class="cp-drop" aria-label={`选择${label}`} onClick={() => a.openPicker(pick)}>
        ▼
      </button>
    </div>
  );
  // `picker` holds one kind or null, so at most one of the three sheets is up. The store sheet
  // hands its whole array of levels to `pickStore`, while the one-level sheets pass just `l[0]`,
  // which `pickFloor` and `pickFormat` accept as undefined.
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
                {s.channelText.value ? <RichText html={s.channelText.value} /> : <div>{SERVICE_HOURS}</div>}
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
                // This has to come before the write-back below, which reads what `setReason`
                // stored; the other way round, the old text would replace what was just typed.
                a.setReason(e.currentTarget.value);
                // The box is set by hand to the stored text. If the stored text ends up equal to
                // the previous one, the signal doesn't change and nothing renders, so without this
                // line the box would keep characters that the counter and the complaint don't
                // have.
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
                <button type="button" class="cp-del" aria-label="删除" onClick={() => a.removePicture(p.key)}>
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
        <PickerSheet entries={s.stores.value} depth={3} onConfirm={a.pickStore} onCancel={a.closePicker} />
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
}
