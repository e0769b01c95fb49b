// Picture preview in a browser: a full-screen layer over the client; swipe or tap the sides to
// move through the group, double-tap to zoom, tap the middle to close.
import type { ImagePreview } from "../imagepreview";

const CSS = `.img-preview{position:fixed;inset:0;z-index:9000;background:#000;display:flex;align-items:center;
justify-content:center;overflow:auto;touch-action:pan-x pan-y pinch-zoom}
.img-preview img{max-width:100%;max-height:100%;object-fit:contain;transition:transform .2s}
.img-preview.zoomed img{transform:scale(2)}
.img-preview-count{position:fixed;top:calc(env(safe-area-inset-top) + 12px);left:0;right:0;text-align:center;
color:#fff;font-size:14px}`;

export const webImagePreview: ImagePreview = {
  show(urls, index) {
    const list = urls.filter((u) => typeof u === "string" && u);
    if (!list.length) return;
    if (!document.getElementById("img-preview-css")) {
      const style = document.createElement("style");
      style.id = "img-preview-css";
      style.textContent = CSS;
      document.head.appendChild(style);
    }
    let i = Math.min(Math.max(0, index), list.length - 1);
    const layer = document.createElement("div");
    layer.className = "img-preview";
    layer.setAttribute("role", "dialog");
    const img = document.createElement("img");
    img.alt = "";
    const count = document.createElement("div");
    count.className = "img-preview-count";
    layer.append(img, count);
    const draw = () => {
      img.src = list[i] ?? "";
      count.textContent = list.length > 1 ? `${i + 1}/${list.length}` : "";
      layer.classList.remove("zoomed");
    };
    const move = (d: number) => {
      i = (i + d + list.length) % list.length;
      draw();
    };
    let lastTap = 0;
    let startX: number | null = null;
    layer.addEventListener("touchstart", (e) => {
      startX = e.touches.length === 1 ? (e.touches[0]?.clientX ?? null) : null;
    });
    layer.addEventListener("touchend", (e) => {
      const x = e.changedTouches[0]?.clientX;
      if (
        startX !== null &&
        x !== undefined &&
        Math.abs(x - startX) > 50 &&
        !layer.classList.contains("zoomed")
      ) {
        e.preventDefault();
        move(x < startX ? 1 : -1);
      }
      startX = null;
    });
    layer.addEventListener("click", (e) => {
      const now = Date.now();
      if (now - lastTap < 300) {
        layer.classList.toggle("zoomed");
        lastTap = 0;
        return;
      }
      lastTap = now;
      const third = window.innerWidth / 3;
      setTimeout(() => {
        if (lastTap !== now || layer.classList.contains("zoomed")) return;
        if (list.length > 1 && e.clientX < third) move(-1);
        else if (list.length > 1 && e.clientX > 2 * third) move(1);
        else layer.remove();
      }, 300);
    });
    draw();
    document.body.appendChild(layer);
  },
};
