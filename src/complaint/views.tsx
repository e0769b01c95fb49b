// Pieces the complaint and service screens share: a picker sheet, rows, the report mailbox, the
// result card and the "contact us" line; and the show-once start of screens opened with a slide.
import type { ComponentChildren } from "preact";
import { useState } from "preact/hooks";
import type { Ctx } from "../core/context";
import type { PickerEntry } from "./complaint";

export { showReady } from "../services/self_shown";

/** Brings the tab shell to the front; no window closes. */
export function toHome(ctx: Ctx): void {
  ctx.windows.show(ctx.app.launchId, "fade-in");
}

/** Puts the mailbox on the clipboard and says so. */
export async function copyText(ctx: Ctx, text: string): Promise<void> {
  try {
    await ctx.platform.clipboard.write(text);
    ctx.ui.toast("复制成功");
  } catch {
    ctx.ui.toast("复制失败");
  }
}

/** A pop-up picker of one or three linked levels; confirm hands over the entry of each level. */
export function PickerSheet(props: {
  entries: PickerEntry[];
  depth: 1 | 3;
  onConfirm: (levels: (PickerEntry | undefined)[]) => void;
  onCancel: () => void;
}) {
  const [at, setAt] = useState([0, 0, 0]);
  const cols: PickerEntry[][] = [props.entries];
  if (props.depth === 3) {
    cols.push(cols[0][at[0]]?.children ?? []);
    cols.push(cols[1][at[1]]?.children ?? []);
  }
  const choose = (level: number, i: number) => setAt(at.map((v, l) => (l < level ? v : l === level ? i : 0)));
  return (
    <div class="cp-mask bottom" onClick={props.onCancel}>
      <div class="cp-sheet" onClick={(e) => e.stopPropagation()}>
        <div class="cp-sheet-bar">
          <button type="button" onClick={props.onCancel}>
            取消
          </button>
          <button type="button" class="ok" onClick={() => props.onConfirm(cols.map((c, l) => c[at[l]]))}>
            确定
          </button>
        </div>
        <div class="cp-cols">
          {cols.map((col, level) => (
            <div class="cp-col" key={level}>
              {col.map((e, i) => (
                <button
                  type="button"
                  key={`${e.value}-${i}`}
                  class={i === at[level] ? "cp-opt on" : "cp-opt"}
                  onClick={() => choose(level, i)}
                >
                  {e.text}
                </button>
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The footer with "返回首页" alone. */
export function HomeFooter(props: { ctx: Ctx }) {
  return (
    <div class="cp-footer">
      <button type="button" class="btn" onClick={() => toHome(props.ctx)}>
        返回首页
      </button>
    </div>
  );
}

/** A labelled row; one without a value hides unless `keep` (then its label shows alone). */
export function Row(props: { label: string; value: string; red?: boolean; keep?: boolean }) {
  if (!props.value && !props.keep) return null;
  return (
    <div class="cp-row">
      <span>{props.label}</span>
      <span class={props.red ? "cp-red" : ""}>{props.value}</span>
    </div>
  );
}

export function MailLine(props: { mail: string; onCopy: () => void }) {
  return (
    <div class="cp-mail">
      <span>举报邮箱：</span>
      <span>{props.mail}</span>
      <button type="button" class="cp-copy" aria-label="复制" onClick={props.onCopy}>
        复制
      </button>
    </div>
  );
}

export function ResultCard(props: { ok: boolean; children: ComponentChildren }) {
  return (
    <div class="cp-card">
      <h3>提交结果</h3>
      <div class="cp-result">
        <div class={props.ok ? "cp-mark" : "cp-mark bad"}>{props.ok ? "✓" : "!"}</div>
        {props.children}
      </div>
    </div>
  );
}

/** "没找到相关问题？" and the link to the online chat. */
export function ContactLine(props: { onContact: () => void }) {
  return (
    <div class="cs-more">
      没找到相关问题？<a onClick={props.onContact}>选择联系客服</a>
    </div>
  );
}
