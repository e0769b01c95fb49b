// The update dialogs the home screens hold. They are drawn over every window (the launch
// screen's mask included), so they go straight into the document body.
import { createPortal } from "preact/compat";
import { RichText } from "../ui/richtext";
import "./update.css";
import type { Gen1UpdateCheck } from "./gen1/update";
import type { UpdateCheck } from "./update";

function overlay(node: preact.JSX.Element) {
  if (typeof document === "undefined") return node;
  return createPortal(node, document.body);
}

/** The pop-over of the home tab: version, notes (sanitised rich text), skip and update buttons. */
export function UpdateDialog({ check }: { check: UpdateCheck }) {
  const o = check.offer.value;
  if (!o || !check.visible.value) return null;
  return overlay(
    <div class="upd-mask">
      <div class="upd-box" role="dialog">
        <p class="upd-version">版本号 {o.version}</p>
        <h3 class="upd-heading">更新内容</h3>
        <RichText class="upd-note" html={o.note} />
        <div class="upd-buttons">
          {o.skip && (
            <button type="button" class="upd-skip" onClick={() => check.skip()}>
              {o.skip}
            </button>
          )}
          <button
            type="button"
            class="upd-go"
            disabled={check.busy.value}
            onClick={() => void check.update()}
          >
            开启新版
          </button>
        </div>
      </div>
    </div>,
  );
}

/** The first-generation home's modal: title and body as plain text, three buttons. */
export function Gen1UpdateModal({ check }: { check: Gen1UpdateCheck }) {
  const o = check.offer.value;
  if (!o || !check.visible.value) return null;
  return overlay(
    <div class="upd-mask dim">
      <div class="upd-box" role="dialog">
        <h3 class="upd-heading">{o.title}</h3>
        <p class="upd-plain">{o.note}</p>
        <div class="upd-buttons">
          {o.showExit && (
            <button type="button" class="upd-skip" onClick={() => check.exit()}>
              退出
            </button>
          )}
          {o.showSkip && (
            <button type="button" class="upd-skip" onClick={() => check.skip()}>
              跳过
            </button>
          )}
          <button type="button" class="upd-go" onClick={() => void check.install()}>
            安装更新
          </button>
        </div>
      </div>
    </div>,
  );
}
