// The shake game: the first strong enough shake draws a prize chosen by the backend.

import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { str } from "../core/read";
import { resource } from "../core/resource";
import { defineScreen } from "../core/screen";
import { drawShakePrize, getShakeChances, listShakePrizes } from "./api/games";
import { initialShake, shakeStep } from "./shake";
import "./activities.css";

/** The shake game played by this client, unless the deployment names another. */
export const DEFAULT_SHAKE_GAME = "8a80cb81780c1c2e01780d0b7e3a0042";

/**
 * A deployment setting wins; when it reads as empty text, the default game is used.
 */
export function shakeGameId(ctx: Ctx): string {
  return str(ctx.settings.shakeGameId) || DEFAULT_SHAKE_GAME;
}

/**
 * A no-break space: ordinary spaces in a row collapse to one in HTML, so the button captions are
 * spaced with this instead.
 */
const NB = "\u00a0";

export default defineScreen({
  title: "摇一摇-维莫拉",
  setup(ctx) {
    const chances = signal("--");
    const result = signal("--");
    const popup = signal(false);
    const rules = signal(false);
    const wobble = signal(false);
    const gameId = shakeGameId(ctx);
    // A function, so that each request reads the user name current at that moment; the game id is
    // fixed when the screen is set up.
    const who = () => ({ username: ctx.store.text("username"), gameId });

    const chancesLoad = resource(ctx, getShakeChances);

    // A missing or failed answer leaves the line unchanged, "--" if nothing has loaded yet.
    async function loadChances(): Promise<void> {
      const r = await chancesLoad.load(who());
      if (!r?.ok) return;
      // an answer without the count keeps what the line showed
      const left = r.data;
      // The count is text, so "0" counts as true and is shown; only an empty string is passed
      // over.
      if (left) chances.value = left;
    }

    // Fills the pop-up that `onMotion` has already opened; until the answer comes, or if it fails,
    // the pop-up shows "--".
    async function draw(): Promise<void> {
      const r = await drawShakePrize.get(ctx, { ...who(), clientId: ctx.platform.push.clientId() });
      if (r.ok) result.value = r.data;
    }

    // watching starts with the screen and ends at the first shake
    let sampler = initialShake();
    // Holds the function that ends the motion watch, and doubles as the flag for it: null means
    // that no sample is to be handled.
    let stop: (() => void) | null = null;
    // Feeds each sample to `shakeStep` together with the state the previous one returned, so the
    // detector itself keeps nothing. Samples that arrive while `stop` is null are ignored, be it
    // before the registration has returned or after the shake.
    const onMotion = (r: { x: number; y: number; z: number }) => {
      if (!stop) return;
      const step = shakeStep(sampler, ctx.platform.clock.now(), r);
      sampler = step.state;
      if (!step.shake) return;
      // The watch ends before the draw begins, so one opening of the screen makes at most one
      // draw, however long the phone goes on moving.
      stop();
      stop = null;
      wobble.value = true;
      popup.value = true;
      void draw();
    };
    stop = ctx.platform.motion.onAcceleration(onMotion);
    // Reads `stop` at clean-up time rather than now: after a shake it is null and nothing is
    // called, so the watch is not ended twice.
    ctx.timers.add(() => stop?.());

    const actions = {
      // Closing the prize asks for the count again, since the draw may have changed it at the
      // backend.
      confirm(): void {
        popup.value = false;
        void loadChances();
      },
      showRules(): void {
        rules.value = true;
      },
      async myPrizes(): Promise<void> {
        rules.value = true;
        await listShakePrizes.accept(ctx, who());
      },
      closeRules(): void {
        rules.value = false;
      },
      // True from set-up until the first detected shake.
      watching: () => stop !== null,
    };
    return {
      state: { chances, result, popup, rules, wobble },
      actions,
      // The window does not wait for the count: it shows "--" first, and the number replaces it
      // when the answer arrives.
      start() {
        void loadChances();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page shake-page">
        <Header ctx={ctx} title="" />
        <div class="content">
          <div class={`shake-pic ${state.wobble.value ? "wobble" : ""}`}>
            <span>摇一摇</span>
          </div>
          <div class="shake-links">
            <button type="button" onClick={actions.showRules}>
              游戏规则
            </button>
            <button type="button" onClick={() => void actions.myPrizes()}>
              我的礼品
            </button>
          </div>
          <div class="shake-count">
            摇奖次数：<b>{state.chances.value}</b>
            {NB}次
          </div>
        </div>
        {state.popup.value && (
          <div class="game-mask">
            <div class="game-pop">
              <div class="shake-prize-pic" />
              <p>{state.result.value}</p>
              <button type="button" class="btn" onClick={actions.confirm}>
                确{NB.repeat(6)}定
              </button>
            </div>
          </div>
        )}
        {state.rules.value && (
          <div class="game-mask">
            <div class="game-pop">
              <div class="shake-rules">
                <p>1. 每位会员每天可参与摇奖，摇奖次数以页面显示为准。</p>
                <p>2. 打开本页后用力摇动手机即可抽奖，每次打开页面可抽奖一次。</p>
                <p>3. 奖品以抽奖结果为准，将发放至会员账户，可在“我的礼品”中查看。</p>
                <p>4. 活动最终解释权归维莫拉所有。</p>
              </div>
              <button type="button" class="btn" onClick={actions.closeRules}>
                {NB}关{NB}闭{NB}
              </button>
            </div>
          </div>
        )}
      </div>
    );
  },
});
