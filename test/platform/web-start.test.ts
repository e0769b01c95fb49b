// @vitest-environment jsdom
// The document's own start (index.html): the windows it makes, and the configuration and the
// position it asks for, which the browser platform takes once.
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tabPaths } from "../../src/core/screen";
import { createWebPlatform } from "../../src/platform/web";
import { takeStartConfig } from "../../src/platform/web/start";
import { screens } from "../../src/screens";

const html = readFileSync("index.html", "utf8");
const body = /<body>([\s\S]*)<\/body>/.exec(html)?.[1] ?? "";
const scripts = [...body.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
const POSITION = { latitude: 30.27, longitude: 120.15, accuracy: 20 };
const FALLBACK = { latitude: 34.7, longitude: 113.6, coordsType: "gcj02" as const };

/** Loads the document's markup and runs its scripts, the phone answering `position` (or refusing). */
function loadDocument(position: typeof POSITION | "refused" = POSITION) {
  const locate = vi.fn((ok: (p: unknown) => void, fail: (e: unknown) => void) =>
    position === "refused" ? fail({ code: 1 }) : ok({ coords: position }),
  );
  Object.defineProperty(navigator, "geolocation", {
    value: { getCurrentPosition: locate },
    configurable: true,
  });
  const asked = vi.fn(async () => new Response(JSON.stringify({ settings: { base: "/api" } })));
  vi.stubGlobal("fetch", asked);
  document.body.innerHTML = body.replace(/<script[\s\S]*?<\/script>/g, "");
  // the scripts as the document runs them, in its global scope
  for (const code of scripts) new Function(code)();
  return { locate, asked };
}

describe("the document's start", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
    delete (window as { velmoraStart?: unknown }).velmoraStart;
  });

  it("makes the launch window and the first tab's window, which the phone's surface takes as made then", () => {
    vi.useFakeTimers({ now: 1_700_000_000_000 });
    loadDocument();
    const made = document.querySelectorAll("#app section.win");
    vi.setSystemTime(1_700_000_000_300);
    const p = createWebPlatform();
    // the windows are the app's launch window and its first tab
    expect([...made].map((w) => (w as HTMLElement).dataset.win)).toEqual([
      p.runtime.appId,
      tabPaths(screens)[0],
    ]);
    expect(p.surface.mount(p.runtime.appId, null)).toBe(made[0]);
    expect(p.surface.mount(tabPaths(screens)[0], p.runtime.appId, { bottom: "55px" })).toBe(made[1]);
    expect((made[1] as HTMLElement).style.bottom).toBe("55px");
    expect(p.surface.madeAt?.(tabPaths(screens)[0])).toBe(1_700_000_000_000);
    expect((made[1] as HTMLElement).dataset.made).toBeUndefined();
    // any other window is made when mounted; one mounted again after its removal is a new one
    const other = p.surface.mount("pages/other", null);
    expect(p.surface.madeAt?.("pages/other")).toBe(1_700_000_000_300);
    p.surface.remove(tabPaths(screens)[0]);
    const again = p.surface.mount(tabPaths(screens)[0], p.runtime.appId);
    expect(again).not.toBe(made[1]);
    expect(other).not.toBeNull();
    expect(document.querySelectorAll(`section.win[data-win="${tabPaths(screens)[0]}"]`)).toHaveLength(1);
  });

  it("keeps a window invisible but laid out until its first show, and undisplayed when hidden after it", () => {
    loadDocument();
    const p = createWebPlatform();
    const seen = (w: HTMLElement) => [w.style.display, w.style.visibility];
    // the document's windows and one made when mounted wait alike
    const tab = p.surface.mount(tabPaths(screens)[0], p.runtime.appId) as HTMLElement;
    const other = p.surface.mount("pages/other", null) as HTMLElement;
    for (const w of [tab, other]) expect(seen(w)).toEqual(["", "hidden"]);
    p.surface.show("pages/other", "none");
    expect(seen(other)).toEqual(["", ""]);
    p.surface.hide("pages/other");
    expect(seen(other)).toEqual(["none", ""]);
    p.surface.show("pages/other", "slide-in-right");
    expect(seen(other)).toEqual(["", ""]);
    expect(seen(tab)).toEqual(["", "hidden"]);
    // a screen's own length of the animation holds for that show only
    p.surface.show("pages/other", "slide-in-right", 200);
    expect(other.style.animationDuration).toBe("200ms");
    p.surface.show("pages/other", "slide-in-right");
    expect(other.style.animationDuration).toBe("");
  });

  it("asks for the configuration once, and the client takes that answer once", async () => {
    const { asked } = loadDocument();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(asked.mock.calls[0]).toEqual(["config.json", { cache: "no-store" }]);
    await expect(takeStartConfig()).resolves.toEqual({ settings: { base: "/api" } });
    expect(takeStartConfig()).toBeNull();
  });

  it.each([
    ["the phone's position", POSITION, { ...POSITION, coordsType: "wgs84" }],
    ["a refusal: the fallback position", "refused" as const, FALLBACK],
  ])("the first fix is the one the document asked for: %s", async (_n, answer, expected) => {
    const { locate } = loadDocument(answer);
    const p = createWebPlatform({ fallbackPosition: FALLBACK });
    await expect(p.geo.locate()).resolves.toEqual(expected);
    expect(locate).toHaveBeenCalledTimes(1);
    // a later fix asks the phone again
    await p.geo.locate();
    expect(locate).toHaveBeenCalledTimes(2);
  });

  it("a position asked for more than 10 s before the first fix is not used: the phone is asked again", async () => {
    vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ["Date"] });
    const { locate } = loadDocument();
    vi.setSystemTime(1_700_000_010_001);
    await createWebPlatform().geo.locate();
    expect(locate).toHaveBeenCalledTimes(2);
  });
});
