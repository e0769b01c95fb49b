// @vitest-environment jsdom
import { h, render } from "preact";
import { act } from "preact/test-utils";
import { expect, it, vi } from "vitest";

it("rich text loads its sanitiser at first use, then shows the sanitised text in the same box", async () => {
  vi.resetModules();
  const lazy = await import("../../src/ui/richtext");
  const box = document.createElement("div");
  await act(() =>
    render(h(lazy.RichText, { html: '<p onclick="x()">新</p><script>bad()</script>', class: "n" }), box),
  );
  // first frame: the empty box in its place
  const first = box.firstElementChild as HTMLElement;
  expect(first.className).toBe("rich-text n");
  await act(async () => {
    await lazy.loadSanitizer();
  });
  expect(box.innerHTML).toBe('<div class="rich-text n"><p>新</p></div>');
  // a second box of the same page shows its text at once
  const other = document.createElement("div");
  render(h(lazy.RichText, { html: "<b>b</b>" }), other);
  expect(other.innerHTML).toBe('<div class="rich-text "><b>b</b></div>');
});
