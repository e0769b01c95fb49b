// The prize wheel: a draw by the sectors' shares, the wheel turned to the sector, the win
// reported, then the prize shown.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { paramsOf } from "../core/params";
import { type Dict, isRec, num, parseJSON, rec, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { format } from "../services/date_format";
import { clicked } from "../services/open_screen";
import { DEFAULT_LOGO, picAt } from "../ui/pics";
import { RichText } from "../ui/richtext";
import { getPrizeWheel, listPrizeWheelRecords, reportPrizeWheelResult } from "./api/games";
import "./params";
import { drawNumber, drawSector, drawTurns, nextAngle } from "./wheel";
import "./activities.css";

export const NO_CHANCE = "您没抽奖机会了";
/**
 * Shown after the wheel has come to rest, since the draw waits for the turn as well as for the
 * report.
 */
export const REPORT_FAILED = "中奖结果提交失败，请稍后查看中奖记录或联系客服";

/**
 * Joins the amount and the prize text without a space: `zengsong` "5" and `xsmsg` "元" read
 * "恭喜您获得5元,请注意查收；".
 */
export function prizeText(sector: Dict): string {
  return `恭喜您获得${str(sector.zengsong)}${str(sector.xsmsg)},请注意查收；`;
}

/** One win record as shown: "获得" + amount + prize text, and its date. */
export function recordLine(row: Dict): { text: string; date: string } {
  // `detail` is a JSON string inside the row, with the same `zengsong` and `xsmsg` fields that
  // `tapPointer` sends in its report.
  const d = rec(parseJSON<unknown>(str(row.detail), {}));
  // `createDate` is an object holding its time in ms. NaN marks a missing time and leads to an
  // empty date, so `format` never gets an invalid Date.
  const time = num(rec(row.createDate).time, Number.NaN);
  return {
    text: `获得${str(d.zengsong)}${str(d.xsmsg)}`,
    date: Number.isFinite(time) ? format(new Date(time), "yyyy-MM-dd") : "",
  };
}

export default defineScreen({
  chrome: { backText: true, scrollIndicator: false },
  title: "幸运大转盘-维莫拉",
  setup(ctx) {
    const title = signal("");
    const pics = signal({ title: "", turn: "", pointer: "" });
    const rule = signal("");
    const chances = signal("1");
    // Null until the wheel has loaded, which makes `tapPointer` return silently; an empty array
    // means it loaded without sectors.
    const sectors = signal<Dict[] | null>(null);
    // The accumulated rotation in degrees, not reduced to one turn: the whole turns must stay in
    // the number for the disc to spin through them.
    const angle = signal(0);
    const turning = signal(false);
    // Null closes the popup; the view tests for null, not for an empty text.
    const prize = signal<string | null>(null);
    const rulesOpen = signal(false);
    const recordsOpen = signal(false);
    ctx.win.layer(rulesOpen);
    ctx.win.layer(recordsOpen);
    const records = signal<{ text: string; date: string }[]>([]);
    let tid = "";

    async function loadWheel(): Promise<void> {
      const r = await getPrizeWheel.get(ctx, { id: tid, username: ctx.store.text("musername") });
      // A failed load leaves `sectors` null, so the pointer stays without effect.
      if (!r.ok) return;
      const gr = r.data;
      title.value = str(gr.title);
      pics.value = {
        title: picAt(ctx.settings.base, gr.titleImage, ""),
        turn: picAt(ctx.settings.base, gr.turnImages, ""),
        pointer: picAt(ctx.settings.base, gr.pointerImages, ""),
      };
      rule.value = str(gr.gameRule);
      chances.value = str(gr.chanceTimes) || "0";
      // Entries that are not records are removed before storing, so the index from `drawSector`
      // always refers to this same filtered list.
      sectors.value = Array.isArray(gr.functionObjList) ? gr.functionObjList.filter(isRec) : [];
    }

    const actions = {
      /** A tap on the pointer; `pick` fixes the draw (tests). */
      async tapPointer(pick?: { r: number; t: number }): Promise<void> {
        // Nothing is awaited between this check and `turning` being set, so a second tap cannot
        // start a draw in between.
        if (turning.value) return;
        const list0 = sectors.value;
        if (!list0) return;
        // The count is kept as text for display; a fraction is cut, so "2.7" allows two draws, and
        // text that is no number counts as 0.
        const left = Math.trunc(num(chances.value, 0));
        if (left < 1) {
          ctx.ui.toast(NO_CHANCE);
          return;
        }
        const username = ctx.store.text("musername");
        if (!username) {
          // the draw is reported under the member's name: sign in first
          clicked(ctx, "pages/login", false, true);
          return;
        }
        // With `gailv` 0.1 and 0.3 the running totals are 10 and 40, so a draw of 25 lands on
        // index 1.
        const i = drawSector(list0, pick?.r ?? drawNumber());
        // shares that add up to less than the whole leave some numbers without a sector
        if (i < 0) return;
        // Taken off as soon as a sector is hit, before the report is answered; a failed report
        // does not put it back here.
        chances.value = String(left - 1);
        const sector = list0[i];
        turning.value = true;
        // From 0 with 2 turns and `jiaodu` 90 the angle becomes -450; a next draw with 2 turns and
        // 45 gives -1125, which is three whole turns back and 45 more.
        angle.value = nextAngle(angle.value, sector.jiaodu, pick?.t ?? drawTurns());
        // `gname` comes after the spread, so the wheel's title replaces a field of that name in
        // the sector.
        const detail = JSON.stringify({ ...sector, gname: title.value });
        const report = reportPrizeWheelResult.get(
          ctx,
          { id: tid, username, status: "true", detail },
          { quiet: true },
        );
        // The turn is over after 1000 ms whether or not the report has been answered.
        const turned = ctx.timers.sleep(1000).then(() => {
          turning.value = false;
        });
        // Waits for the slower of the two: a report answered after 300 ms shows its prize at 1000
        // ms, one answered after 1800 ms at 1800 ms.
        const [r] = await Promise.all([report, turned]);
        // a refused report says what a failed one says
        if (!r.ok) {
          ctx.ui.toast(REPORT_FAILED);
          return;
        }
        // A sector without `xsmsg` is reported like the others but opens no popup.
        if (str(sector.xsmsg)) prize.value = prizeText(sector);
      },
      closePrize(): void {
        prize.value = null;
      },
      async openRecords(): Promise<void> {
        // The panel opens before the request, so it shows the rows of the previous opening until
        // the answer replaces them, and keeps them if the request fails.
        recordsOpen.value = true;
        const r = await listPrizeWheelRecords.get(ctx, {
          gameId: tid,
          username: ctx.store.text("musername"),
        });
        if (!r.ok) return;
        records.value = r.data.map(recordLine);
      },
      closeRecords(): void {
        recordsOpen.value = false;
      },
      openRules(): void {
        rulesOpen.value = true;
      },
      closeRules(): void {
        rulesOpen.value = false;
      },
    };
    return {
      state: { title, pics, rule, chances, sectors, angle, turning, prize, rulesOpen, recordsOpen, records },
      actions,
      start() {
        // Must be set before `loadWheel`, which reads it for its request; the draw and the records
        // use it later.
        tid = paramsOf(ctx.win, "pages/turntable").tid;
        void loadWheel();
        showSelf(ctx);
      },
    };
  },
  // The records panel takes the wheel's place; the angle lives in `setup`, so the disc comes back
  // where it rested.
  View({ state, actions, ctx }) {
    const p = state.pics.value;
    return (
      <div class="page wheel-page">
        <Header ctx={ctx} title={state.title.value} />
        <div class="content">
          <div class="wheel-banner">{p.title && <img src={p.title} alt="" />}</div>
          {!state.recordsOpen.value ? (
            <>
              <div class="wheel-chances">
                您有<b>{state.chances.value}</b> 次机会
              </div>
              <div class="wheel">
                <div class="wheel-disc" style={{ transform: `rotate(${state.angle.value}deg)` }}>
                  {p.turn && <img src={p.turn} alt="" />}
                </div>
                <button type="button" class="wheel-pointer" onClick={() => void actions.tapPointer()}>
                  <img src={p.pointer || DEFAULT_LOGO} alt="抽奖" />
                </button>
              </div>
              <div class="wheel-links">
                <button type="button" onClick={() => void actions.openRecords()}>
                  中奖记录&gt;&gt;
                </button>
                <button type="button" onClick={actions.openRules}>
                  活动规则&gt;&gt;
                </button>
              </div>
            </>
          ) : (
            <div class="wheel-records">
              <h3>抽奖记录</h3>
              {state.records.value.map((r, i) => (
                <div class="cell" key={i}>
                  <span>{r.text}</span>
                  <span class="muted">{r.date}</span>
                </div>
              ))}
              <p class="muted">*温馨提示：中奖后，奖品将于次月10日前到账。</p>
              <button type="button" class="btn" onClick={actions.closeRecords}>
                返{"\u00a0"}回
              </button>
            </div>
          )}
        </div>
        {state.prize.value !== null && (
          <div class="game-mask">
            <div class="game-pop">
              <button type="button" class="pop-close" aria-label="关闭" onClick={actions.closePrize}>
                ×
              </button>
              <p>{state.prize.value}</p>
              <button type="button" class="btn" onClick={actions.closePrize}>
                确定
              </button>
            </div>
          </div>
        )}
        {state.rulesOpen.value && (
          <div class="game-mask">
            <div class="game-pop">
              <button type="button" class="pop-close" aria-label="关闭" onClick={actions.closeRules}>
                ×
              </button>
              <div class="wheel-rule">
                <RichText html={state.rule.value} />
              </div>
            </div>
          </div>
        )}
      </div>
    );
  },
});
