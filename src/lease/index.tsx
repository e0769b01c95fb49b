// The lease desk home: the current point with its order counters, its items in two tabs, and the
// lookup of one order by scanning or typing its number.
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { pic } from "../ui/pics";
import { COUNTERS, deskHome, GOODS_TABS } from "./index_model";
import { PORTRAIT, TOP_PICTURE } from "./pics";
import { above0, freeDays, type ItemRow } from "./records";
import { ItemPic, MemoBox, noDataPicture, Panel, Row, TabList } from "./views";

/**
 * The card as a whole takes no tap; its stock buttons do. Both call onOpen with the same lgId, so
 * they lead to the same item screen, and the second one appears only while some pieces are rented
 * out. Without stock the first button merely gets the "off" class and still opens the item.
 */
function ItemCard(props: { r: ItemRow; onOpen: (lgId: string) => void }) {
  const { r } = props;
  // The counters fall back with `||`, so an empty string also shows as 0, which `??` would let
  // through as a blank. Amounts are printed as they come: a yjMoney of 50 reads 50元, a csMoney of
  // 5 reads 5元/天.
  return (
    <div class="ls-card ls-item">
      <ItemPic src={r.typeImage} />
      <div class="ls-item-body">
        <div class="ls-item-title">{r.title}</div>
        <Row label="押金" value={`${r.yjMoney}元`} />
        <Row label="免费租赁" value={freeDays(r.mfDays)} />
        <Row label="逾期收费" value={`${r.csMoney}元/天`} />
        <div class="ls-item-counts">
          <span>
            正常 <b>{r.zc || "0"}</b>
          </span>
          <span>
            逾期 <b class={above0(r.yq) ? "ls-warn" : ""}>{r.yq || "0"}</b>
          </span>
        </div>
      </div>
      <div class={`ls-stock ${above0(r.stock) ? "" : "off"}`}>
        <button type="button" onClick={() => props.onOpen(r.lgId)}>
          剩余 {r.stock || "0"}
        </button>
        {above0(r.zlz) && (
          <button type="button" class="ls-stock-out" onClick={() => props.onOpen(r.lgId)}>
            租赁 {r.zlz}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * deskHome is passed as setup directly, since it already returns state, actions and start
 * together. It keeps the staff member in its own closure, so no shared holder is needed here.
 */
export default defineScreen({
  chrome: { swipeBack: false },
  title: "租赁服务",
  setup: deskHome,
  View({ state: s, actions: a, ctx }) {
    // Null until the points have loaded, and still null if the list comes back empty. The header
    // then shows the stock picture and a blank title, as it also does for a point lacking a
    // picture or a title.
    const point = s.point.value;
    // One object carries both the header counters (djf, jxz, ywc) and the tab counts (all, yzl).
    // It is replaced whole by an item-list answer, so the figures shown together come from the
    // same answer.
    const c = s.counts.value;
    // A counter tap hands its type on to the order list. For example, "djf" travels as the `type`
    // parameter, and tabOf there turns it into the "zlqq" tab, while "jxz" and "ywc" keep their
    // names.
    const head = (
      <>
        <div class="ls-top">
          <img class="ls-top-pic" src={point?.dcImagePath ? pic(point.dcImagePath) : TOP_PICTURE} alt="" />
          <img class="ls-portrait" src={s.headerImg.value ? pic(s.headerImg.value) : PORTRAIT} alt="" />
          <button type="button" class="ls-set" onClick={a.openChooser}>
            设置
          </button>
        </div>
        <div class="ls-card ls-head-card">
          <div class="ls-point-title">{point?.lpTitle ?? ""}</div>
          <div class="ls-counters">
            {COUNTERS.map((k) => (
              <button key={k.type} type="button" onClick={() => a.openCounter(k.type)}>
                <b>{c[k.type] || "0"}</b>
                <span>{k.label}</span>
              </button>
            ))}
          </div>
        </div>
      </>
    );
    // A tap inside the chooser sheet bubbles up to the mask as well; comparing target with
    // currentTarget makes only a tap on the mask itself close it. The radio mark is derived from
    // the current point, so choosePoint moves the mark, closes the sheet and reloads in one go.
    // The manual panel closes after a successful lookup; after a failed one it stays open with the
    // typed number, ready to be corrected.
    return (
      <div class="page ls-page">
        <Header ctx={ctx} title="租赁服务" />
        <TabList
          tabbed={s.tabs}
          noData={noDataPicture(ctx)}
          tabs={GOODS_TABS.map((t) => ({ ...t, count: c[t.tab] }))}
          onTap={a.tapTab}
          top={head}
          row={(r: ItemRow) => <ItemCard key={r.lgId} r={r} onOpen={a.openItem} />}
        />
        <footer class="ls-foot">
          <button type="button" class="ls-btn ghost" onClick={a.openScan}>
            扫码识别
          </button>
          <button type="button" class="ls-btn" onClick={a.openManual}>
            手动输入
          </button>
        </footer>
        {s.chooser.value && (
          <div class="ls-mask" onClick={(e) => e.target === e.currentTarget && a.closeChooser()}>
            <div class="ls-sheet" role="dialog" aria-label="服务点选择">
              <div class="ls-panel-title">服务点选择</div>
              <div class="ls-choices">
                {s.points.value.map((p) => (
                  <label key={p.lpId} class="ls-choice">
                    <input
                      type="radio"
                      name="lpId"
                      checked={p.lpId === point?.lpId}
                      onChange={() => a.choosePoint(p.lpId)}
                    />
                    {p.lpTitle}
                  </label>
                ))}
              </div>
              <button type="button" class="ls-btn block" onClick={a.closeChooser}>
                关闭
              </button>
            </div>
          </div>
        )}
        <Panel
          open={s.manual.value}
          title="手动输入"
          confirm="提 交"
          busy={s.busy.value}
          onClose={a.closeManual}
          onConfirm={() => void a.submitManual()}
        >
          <MemoBox
            name="orderSn"
            placeholder="请输入订单编号"
            value={s.manualText.value}
            onInput={a.setManual}
          />
        </Panel>
      </div>
    );
  },
});
