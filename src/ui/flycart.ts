// The fly-to-cart animation: a round copy of a picture flies from one element to another,
// shrinking to nothing, and is removed when it lands.
export function flyToCart(
  from: Element | null | undefined,
  to: Element | null | undefined,
  picture: string,
  opts: { size?: number; offsetX?: number; offsetY?: number; durationMs?: number } = {},
): void {
  if (!from || !to || typeof document === "undefined") return;
  const size = opts.size ?? 80;
  const a = from.getBoundingClientRect();
  const b = to.getBoundingClientRect();
  const img = document.createElement("img");
  img.className = "fly-to-cart";
  img.src = picture;
  img.alt = "";
  // Centres the copy on `from`: left 100, width 40 and size 80 give x0 = 80.
  const x0 = a.left + a.width / 2 - size / 2;
  const y0 = a.top + a.height / 2 - size / 2;
  // Fixed positioning matches the viewport coordinates of getBoundingClientRect; taps pass through
  // the copy.
  Object.assign(img.style, {
    position: "fixed",
    left: `${x0}px`,
    top: `${y0}px`,
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: "50%",
    objectFit: "cover",
    zIndex: "9999",
    pointerEvents: "none",
  });
  document.body.appendChild(img);
  // The translation is relative to the start, so x0 is subtracted: b.left 300 gives 300 + 31 - 80
  // = 251.
  const dx = b.left + (opts.offsetX ?? 31) - x0;
  const dy = b.top + (opts.offsetY ?? 10) - y0;
  const done = () => img.remove();
  // Without the Web Animations API no finish event would remove the image, so it goes at once.
  if (typeof img.animate !== "function") {
    done();
    return;
  }
  const anim = img.animate(
    [{ transform: "translate(0, 0) scale(1)" }, { transform: `translate(${dx}px, ${dy}px) scale(0)` }],
    { duration: opts.durationMs ?? 600, easing: "cubic-bezier(0.5, -0.4, 0.8, 0.9)" },
  );
  anim.onfinish = done;
  // A cancelled animation does not fire finish, so the image would stay in the body without this.
  anim.oncancel = done;
}
