// @vitest-environment jsdom
import { signal } from "@preact/signals";
import { type ComponentChildren, render } from "preact";
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it } from "vitest";
import { END_LINE, EndLine } from "../../src/ui/endline";
import { FormField, FormRow } from "../../src/ui/form";
import { LedgerList } from "../../src/ui/ledger";
import type { ListSource } from "../../src/ui/listview";
import { Price } from "../../src/ui/price";
import { Radio, RadioGroup } from "../../src/ui/radio";
import { ResultBanner } from "../../src/ui/result";
import { TabbedList, Tabs } from "../../src/ui/tabs";

/**
 * The host of the latest draw. texts and the tests query it, so draw has to run before them.
 */
let box: HTMLElement;
function draw(view: ComponentChildren): HTMLElement {
  box = document.createElement("div");
  document.body.appendChild(box);
  // act flushes the render and its effects, so the tests can query the DOM as soon as draw
  // returns.
  act(() => render(view, box));
  return box;
}
const tap = (el: Element | null) => act(() => (el as HTMLElement).click());
const texts = (sel: string) => [...box.querySelectorAll(sel)].map((e) => e.textContent);

afterEach(() => {
  // Unmounting before the host is removed lets components run their cleanups, which removing the
  // element alone would not do.
  render(null, box);
  box.remove();
});

/**
 * A list that has already loaded everything: ended is true from the start, empty follows from the
 * rows given, and refresh and more change nothing.
 */
function source<T>(rows: T[]): ListSource<T> {
  return {
    rows: signal(rows),
    loading: signal(false),
    ended: signal(true),
    empty: signal(rows.length === 0),
    refresh: async () => {},
    more: async () => {},
  };
}

describe("tabs", () => {
  it("marks the current tab with the bar's own class and reports every tap", () => {
    const tapped: number[] = [];
    draw(
      <Tabs
        tabs={["全部", <>待付款(2)</>, "已完成"]}
        current={1}
        onChange={(i) => tapped.push(i)}
        class="ord-tabs"
        tabClass="ord-tab"
        currentClass="active"
      />,
    );
    expect(box.querySelector(".ord-tabs")?.getAttribute("role")).toBe("tablist");
    expect(texts(".ord-tab")).toEqual(["全部", "待付款(2)", "已完成"]);
    // The second label is passed as a fragment, so this also shows that a label may be markup and
    // not just a string.
    expect(texts(".ord-tab.active")).toEqual(["待付款(2)"]);
    expect(box.querySelector(".ord-tab.active")?.getAttribute("aria-selected")).toBe("true");
    for (const b of box.querySelectorAll(".ord-tab")) tap(b);
    // The current tab is 1 and its tap is reported too: the bar does not filter out taps on the
    // tab already chosen.
    expect(tapped).toEqual([0, 1, 2]);
  });

  it('marks the current tab "on" unless told otherwise', () => {
    draw(<Tabs tabs={["a", "b"]} current={0} onChange={() => {}} />);
    expect(texts(".ui-tab.on")).toEqual(["a"]);
  });
});

describe("tabbed list", () => {
  // Each call makes new sources, so no test sees signals that another one has used.
  const lists = () => [source(["a1", "a2"]), source(["b1"])];
  // Without keep the prop is passed as undefined, which leaves the component on its default of
  // drawing one list.
  const view = (current: number, keep?: boolean) => (
    <TabbedList
      tabs={["A", "B"]}
      current={current}
      onChange={() => {}}
      sources={lists()}
      keep={keep}
      listClass="wl-list"
      row={(r: string, i, tab) => (
        <div class="row" key={i}>
          {`${tab}:${r}`}
        </div>
      )}
      endText={END_LINE}
    />
  );

  it("draws the current tab's list alone, with the tab's index for each row", () => {
    draw(view(1));
    // The prefix is the third argument of row: "1:b1" means that the row was drawn for tab index
    // 1.
    expect(texts(".wl-list .row")).toEqual(["1:b1"]);
    expect(texts(".list-end")).toEqual([END_LINE]);
  });

  it("with keep, keeps every list and shows the current one", () => {
    draw(view(0, true));
    const panes = [...box.querySelectorAll(".ui-pane")] as HTMLElement[];
    expect(panes.map((p) => p.hidden)).toEqual([false, true]);
    // The rows of the hidden pane stay in the document, so "1:b1" is found although its pane is
    // not displayed.
    expect(texts(".row")).toEqual(["0:a1", "0:a2", "1:b1"]);
  });
});

describe("price", () => {
  // The number 0 is a price and is drawn as "￥0", whereas "", null and undefined draw nothing, so
  // a plain truthiness test would not do. Strings are shown as given: "0.1000" keeps its trailing
  // zeros.
  it.each([
    { value: "12.50", sign: undefined, shown: "￥12.50" },
    { value: "12.50", sign: "¥", shown: "¥12.50" },
    { value: "3.00", sign: "-￥", shown: "-￥3.00" },
    { value: "0.1000", sign: undefined, shown: "￥0.1000" },
    { value: 0, sign: undefined, shown: "￥0" },
    { value: "", sign: undefined, shown: "" },
    { value: null, sign: "¥", shown: "" },
    { value: undefined, sign: undefined, shown: "" },
  ])("$value with sign $sign shows $shown", ({ value, sign, shown }) => {
    draw(<Price value={value} sign={sign} class="sd-price" />);
    expect(box.textContent).toBe(shown);
    // With no value the element itself is absent, not just empty, so no styled blank is left in
    // the layout.
    expect(box.querySelector(".sd-price") !== null).toBe(shown !== "");
  });

  // With fixedSign the sign stays while there is no amount, the opposite of the default above,
  // where an absent amount removes everything.
  it.each([
    ["", "￥"],
    [null, "￥"],
    ["9.90", "￥9.90"],
  ])("with a fixed sign %o shows %s", (value, shown) => {
    draw(<Price fixedSign value={value} />);
    expect(box.textContent).toBe(shown);
  });
});

describe("radio", () => {
  it("marks the chosen one, and a tap on any, the chosen one's too, calls its own action", () => {
    const taps: string[] = [];
    draw(
      <RadioGroup label="发票抬头" class="dz-radios">
        {["个人", "单位"].map((t, i) => (
          <Radio key={t} on={i === 0} onTap={() => taps.push(t)} class="dz-radio">
            {t}
          </Radio>
        ))}
      </RadioGroup>,
    );
    const radios = [...box.querySelectorAll('[role="radio"]')];
    expect(
      radios.map((r) => [r.textContent, r.getAttribute("aria-checked"), r.classList.contains("on")]),
    ).toEqual([
      ["个人", "true", true],
      ["单位", "false", false],
    ]);
    expect(box.querySelector('[role="radiogroup"]')?.getAttribute("aria-label")).toBe("发票抬头");
    // The mark is fixed to the first choice by the test, so tapping moves nothing. What counts is
    // that the radio already chosen still calls its action.
    tap(radios[0]);
    tap(radios[1]);
    expect(taps).toEqual(["个人", "单位"]);
  });
});

describe("form rows", () => {
  it("a field ties its label to the input, reports typing and clears only while it holds text", () => {
    const typed: string[] = [];
    let cleared = 0;
    // The caller holds the value, so the tests change it by drawing the field again with another
    // one.
    const field = (value: string) => (
      <FormField
        label="手机号"
        name="mobile"
        type="tel"
        value={value}
        onValue={(v) => typed.push(v)}
        onClear={() => cleared++}
        class="field"
      >
        <button type="button" class="code">
          获取验证码
        </button>
      </FormField>
    );
    draw(field(""));
    const input = box.querySelector("input[name=mobile]") as HTMLInputElement;
    expect(input.type).toBe("tel");
    // The label has to point at the id of the input, or a tap on the label would not focus it.
    expect(box.querySelector("label")?.htmlFor).toBe(input.id);
    expect(box.querySelector(".ui-field-clear")).toBeNull();
    act(() => {
      // Setting the value from script fires no event, so the input event is sent by hand
      // afterwards, in the order a browser would follow.
      input.value = "138";
      input.dispatchEvent(new Event("input", { bubbles: true }));
    });
    expect(typed).toEqual(["138"]);
    // Typing only reported "138"; the field holds it once it is drawn again in the same box, and
    // that is when the clear button appears.
    act(() => render(field("138"), box));
    tap(box.querySelector(".ui-field-clear"));
    expect(cleared).toBe(1);
    // The clear button is added beside the caller's own button and does not replace it.
    expect(box.querySelector(".field .code")).not.toBeNull();
  });

  it("a row shows its label and value, and a tap on it opens what changes it", () => {
    let taps = 0;
    draw(<FormRow label="性别" value="女" onTap={() => taps++} class="cell" />);
    // Only direct child spans are matched, so this fixes both the order, label before value, and
    // their place in the row.
    expect(texts(".cell > span")).toEqual(["性别", "女"]);
    tap(box.querySelector(".cell"));
    expect(taps).toBe(1);
  });
});

describe("result banner", () => {
  // Leaving out the kind counts as success.
  it.each([
    { kind: undefined, mark: "✓" },
    { kind: "fail" as const, mark: "×" },
    { kind: "info" as const, mark: "!" },
  ])("marks a $kind result with $mark", ({ kind, mark }) => {
    draw(<ResultBanner kind={kind} title="注册成功！" />);
    expect(texts(".ui-result-icon")).toEqual([mark]);
    // No text was given, so its element must not be drawn at all.
    expect(box.querySelector(".ui-result-text")).toBeNull();
  });

  it("draws the title, the text and buttons that call their handlers", () => {
    const tapped: string[] = [];
    draw(
      <ResultBanner
        title="恭喜您！"
        text="您已兑换成功"
        buttons={[
          { text: "查看礼品单", onTap: () => tapped.push("gifts") },
          { text: "返 回", ghost: true, onTap: () => tapped.push("back") },
          { text: "重新提交", disabled: true, onTap: () => tapped.push("again") },
        ]}
      />,
    );
    expect(texts(".ui-result-title, .ui-result-text")).toEqual(["恭喜您！", "您已兑换成功"]);
    for (const b of box.querySelectorAll(".ui-result-btn")) tap(b);
    // The disabled button is tapped like the others, but click() on a disabled button fires no
    // event, so "again" is not in the list.
    expect(tapped).toEqual(["gifts", "back"]);
    expect(texts(".ui-result-btn.ghost")).toEqual(["返 回"]);
  });
});

describe("ledger list", () => {
  // A credit flag wins over the sign of the amount: "5" with true is marked and "+1" with false is
  // not. Without the flag a leading plus decides, so "+20" is marked and "-5" is not.
  it("shows each entry as given and marks the credits", () => {
    draw(
      <LedgerList
        rows={[
          { date: "2027-01-02", title: "签到", amount: "+20" },
          { date: "2027-01-03", title: "兑换", amount: "-5" },
          { date: "2027-01-04", title: "退回", amount: "5", credit: true },
          { date: "2027-01-05", title: "调整", amount: "+1", credit: false },
        ]}
        rowClass="m-ledger"
        creditClass="m-credit"
      />,
    );
    // Title, date and amount follow one another with nothing between them in the text, so
    // "2027-01-045" is the date 2027-01-04 followed by the amount 5.
    expect(texts(".m-ledger")).toEqual([
      "签到2027-01-02+20",
      "兑换2027-01-03-5",
      "退回2027-01-045",
      "调整2027-01-05+1",
    ]);
    expect(texts(".m-credit")).toEqual(["+20", "5"]);
  });

  it("shows what the caller gives when it is empty", () => {
    draw(<LedgerList rows={[]} empty={<div class="m-note">暂无维贝信息</div>} />);
    expect(texts(".m-note")).toEqual(["暂无维贝信息"]);
  });
});

describe("end line", () => {
  it("says the common end line unless given another", () => {
    draw(
      <>
        <EndLine />
        <EndLine text="没有更多数据了" class="hk-end" />
      </>,
    );
    // The common line is spelt out here and not taken from END_LINE, so a change to the wording
    // would be noticed.
    expect(texts(".list-end")).toEqual(["— 我是有底线的 —", "没有更多数据了"]);
    // The given class is added to list-end and does not replace it, so the shared styling still
    // applies.
    expect(box.querySelector(".list-end.hk-end")).not.toBeNull();
  });
});
