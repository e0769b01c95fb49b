// The games centre: one picture per game the backend offers; a tap opens the game.
import { signal } from "@preact/signals";
import { showSelf } from "../core/context";
import { Header } from "../core/header";
import { type Dict, str } from "../core/read";
import { defineScreen } from "../core/screen";
import { openHidden } from "../services/open_screen";
import { picAt } from "../ui/pics";
import { listGames } from "./api/games";
import "./activities.css";

/**
 * Fetches the games the backend offers for the stored login name and draws one picture button for
 * each. The request runs in the background from start and fills the games signal, which the view
 * draws from. A tap passes the game's id and sign to openGamePage, which uses this map to turn the
 * sign into a screen.
 */
const GAME_SCREENS: Record<string, "pages/turntable" | "pages/set_shake" | undefined> = {
  "1": "pages/turntable",
  "2": "pages/set_shake",
};

export default defineScreen({
  chrome: { backText: true, scrollIndicator: false },
  title: "维莫拉",
  setup(ctx) {
    const games = signal<Dict[]>([]);
    const actions = {
      openGamePage(id: string, sign: string): void {
        // A sign outside the map gives undefined, so tapping a game with sign "3" does nothing,
        // while "2" opens pages/set_shake with the game's id as tid.
        const path = GAME_SCREENS[sign];
        if (path) openHidden(ctx, path, { tid: id });
      },
    };
    async function load(): Promise<void> {
      const r = await listGames.get(ctx, { username: ctx.store.text("musername") });
      // A failed request leaves the list empty, and the page then shows its header alone.
      if (r.ok) games.value = r.data;
    }
    return {
      state: { games },
      actions,
      start() {
        void load();
        showSelf(ctx);
      },
    };
  },
  View({ state, actions, ctx }) {
    return (
      <div class="page">
        <Header ctx={ctx} title="游戏中心" />
        <div class="content">
          {state.games.value.map((g, i) => (
            <button
              type="button"
              class="game-block"
              key={`${str(g.id)}-${i}`}
              onClick={() => actions.openGamePage(str(g.id), str(g.sign))}
            >
              <img src={picAt(ctx.settings.base, g.titleImage)} alt="" />
            </button>
          ))}
        </div>
      </div>
    );
  },
});
