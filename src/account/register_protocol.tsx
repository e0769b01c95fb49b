// The member agreement, as static text.
import { Header } from "../core/header";
import { defineScreen } from "../core/screen";
import { showSelf } from "./common";
import "./account.css";

/**
 * Renders the agreement from two constants, so the screen needs no request and has no state or
 * actions. The opening paragraphs come first, then each section as a heading with numbered
 * clauses. The texts double as rendering keys, so they have to stay distinct among their siblings.
 */
const OPENING = [
  "欢迎您注册成为维莫拉app会员。请您在注册前仔细阅读本协议的全部内容，特别是免除或者限制责任的条款。",
  "您点击注册，即表示您已充分阅读、理解并同意接受本协议的全部内容；本协议在您与维莫拉之间具有合同效力。",
];

/**
 * Each entry pairs a heading with its clauses. The heading carries its own number in the text,
 * while clause numbers are added by the view from the position: the two clauses of the third
 * section appear as 1 and 2. Reordering clauses therefore renumbers them, but moving a section
 * means editing its heading.
 */
const SECTIONS: [string, string[]][] = [
  [
    "一、服务内容",
    [
      "维莫拉app为会员提供门店查询、商品浏览与购买、优惠券、积分、停车缴费、电子发票等服务。",
      "服务的具体内容由维莫拉根据实际情况提供，并可能随业务发展而调整。",
    ],
  ],
  [
    "二、遵守法律",
    [
      "会员在使用本服务时，须遵守国家法律法规及社会公德。",
      "会员不得利用本服务从事任何违法或侵害他人合法权益的活动。",
    ],
  ],
  [
    "三、会员注册",
    ["会员应提供真实、准确、完整的本人信息，并在信息变更时及时更新。", "一个手机号码只能注册一个会员账号。"],
  ],
  [
    "四、账号与密码安全",
    [
      "会员应妥善保管账号与密码，因会员保管不善造成的损失由会员自行承担。",
      "发现账号被他人使用时，会员应立即通知维莫拉客服。",
    ],
  ],
  [
    "五、用户须知与隐私",
    [
      "维莫拉尊重并保护会员的个人信息，仅在提供服务所必需的范围内收集和使用。",
      "未经会员同意，维莫拉不会向第三方披露会员的个人信息，法律法规另有规定的除外。",
    ],
  ],
  [
    "六、服务变更",
    [
      "维莫拉有权根据业务需要变更、中断或终止部分或全部服务，并将以适当方式通知会员。",
      "服务变更后会员继续使用的，视为接受变更后的服务。",
    ],
  ],
  [
    "七、免责声明",
    [
      "因不可抗力、网络故障或第三方原因造成的服务中断，维莫拉不承担责任。",
      "会员因违反本协议造成的损失，由会员自行承担。",
    ],
  ],
  [
    "八、账号数据的保存",
    [
      "维莫拉将依照法律法规的要求保存会员的账号数据。",
      "会员注销账号后，维莫拉将依法删除或匿名化处理其个人信息。",
    ],
  ],
];

export default defineScreen({
  chrome: { backText: true, scrollIndicator: false },
  title: "注册协议-维莫拉",
  setup(ctx) {
    return { state: {}, actions: {}, start: () => showSelf(ctx) };
  },
  View({ ctx }) {
    return (
      <div class="page acc">
        <Header ctx={ctx} title="维莫拉app会员协议" />
        <div class="content acc-text">
          {OPENING.map((p) => (
            <p key={p}>{p}</p>
          ))}
          {SECTIONS.map(([head, clauses]) => (
            <section key={head}>
              <h3>{head}</h3>
              {clauses.map((c, i) => (
                <p key={c}>
                  {i + 1}. {c}
                </p>
              ))}
            </section>
          ))}
        </div>
      </div>
    );
  },
});
