// The service shells of the three store formats: a fixed list of the services offered in the
// stores, with the hypermarkets' pledges. They load nothing.
import { Sparkles } from "lucide-preact";
import { showSelf } from "../../core/context";
import { Header } from "../../core/header";
import { defineScreen } from "../../core/screen";
import "./params";
import "./gen1.css";

/**
 * The content of one shell: the note stands on top, items are numbered in array order, and an
 * empty pledges array leaves out the pledge section with its heading.
 */
export interface ServiceList {
  note: string;
  items: readonly string[];
  pledges: readonly string[];
}

const DESK = "便民服务的具体详情，请到服务台咨询办理";

/**
 * Position decides the printed number, so an item inserted in the middle shifts the numbers of all
 * items after it. Items over LONG characters change the layout too: "商品修改：裤长修改、手表调链" has 14 and
 * takes a full row, while "火车票、飞机票预订" has 9 and does not.
 */
export const SERVICES: Record<"cshop" | "lshop" | "general", ServiceList> = {
  cshop: {
    note: "便民服务的具体详情，请到附近便利店咨询办理",
    items: [
      "免费存包",
      "免费办理会员卡",
      "免费提供热水",
      "微波炉加热",
      "手机电话充值",
      "火车票、飞机票预订",
      "银联卡结账",
      "烟酒零售",
      "便民洗衣",
      "送货上门",
      "即食品：包子、煮玉米、烤肠、茶鸡蛋、关东煮",
    ],
    pledges: [],
  },
  lshop: {
    note: DESK,
    items: [
      "免费存包",
      "免费办理会员卡",
      "会员积分查询",
      "免费提供开水",
      "免费借用雨伞",
      "免费借用轮椅",
      "免费借用婴儿车",
      "免费打气筒",
      "免费针线包",
      "免费老花镜",
      "失物招领",
      "寻人广播",
      "手机电话充值",
      "公交卡充值",
      "水电煤缴费",
      "银联卡结账",
      "发票开具",
      "商品退换货",
      "大宗团购",
      "礼品包装",
      "送货上门",
      "免费停车",
      "代订蛋糕、鲜花：提前一天到服务台登记，按约定时间到店自提",
    ],
    pledges: [
      "商品明码标价，价签与结账价格一致",
      "生鲜商品当日上架，过期商品及时下架",
      "购物不满意，凭小票七日内可退换（特殊商品除外）",
      "收银差错，当场核实并更正",
      "顾客投诉二十四小时内答复",
      "大件商品市区免费送货上门",
      "服务台全程为顾客提供咨询与帮助",
    ],
  },
  general: {
    note: DESK,
    items: [
      "免费存包",
      "免费办理会员卡",
      "会员积分查询",
      "免费提供开水",
      "免费借用雨伞",
      "免费借用轮椅",
      "免费借用婴儿车",
      "母婴室",
      "失物招领",
      "寻人广播",
      "银联卡结账",
      "发票开具",
      "礼品包装",
      "商品修改：裤长修改、手表调链",
      "免费停车",
      "购物满额送货上门：市区内单张小票满500元免费送货",
    ],
    pledges: [],
  },
};

/** An item longer than this many characters takes a full row. */
const LONG = 12;

/** The item's number: "01", "02", ... */
export function itemNumber(i: number): string {
  // The index counts from zero, so 0 gives "01" and 9 gives "10". Padding only fills up to two
  // digits and never cuts, so 99 would give "100".
  return String(i + 1).padStart(2, "0");
}

/**
 * Builds one screen per list. The view reads the list straight from this argument, which is why
 * state and actions stay empty; a list that could change while shown would need a signal instead.
 */
export function serviceShell(s: ServiceList) {
  return defineScreen({
    chrome: { backText: true, scrollIndicator: false },
    title: "便民服务",
    setup(ctx) {
      return {
        state: {},
        actions: {},
        // With no request to wait for, the window can show itself right away.
        start() {
          showSelf(ctx);
        },
      };
    },
    View({ ctx }) {
      return (
        <div class="page">
          <Header ctx={ctx} title="便民服务" />
          <div class="content g1s-content">
            <p class="g1s-note">{s.note}</p>
            <h2 class="c1s-heading">
              <Sparkles size={16} />
              服务项目
            </h2>
            <ol class="g1s-items">
              {s.items.map((t, i) => (
                <li class={`g1s-item${t.length > LONG ? " wide" : ""}`}>
                  <span class="g1s-no">{itemNumber(i)}</span>
                  <span>{t}</span>
                </li>
              ))}
            </ol>
            {s.pledges.length > 0 && (
              <>
                <h2 class="c1s-heading">
                  <Sparkles size={16} />
                  服务承诺
                </h2>
                <ul class="g1s-pledges">
                  {s.pledges.map((t) => (
                    <li>{t}</li>
                  ))}
                </ul>
              </>
            )}
          </div>
        </div>
      );
    },
  });
}
