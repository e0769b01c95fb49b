/*
 * Drives the games list screen through the test harness with scripted `listGames` replies. Each
 * start is checked for the user name it sends and the rows it keeps, and taps on games for the
 * windows they open. The rush-purchase screen is only started, to see that it becomes visible
 * without a request.
 */
import { describe, expect, it } from "vitest";
import { boot, FAIL } from "../harness";

describe("games centre", () => {
  it("lists the games for a signed-out user and opens each kind of game hidden with its id", async () => {
    const t = await boot();
    t.backend.on("listGames", {
      code: 0,
      gameList: [
        { id: "w1", sign: "1" },
        { id: "s1", sign: "2", titleImage: "/p.png" },
        { id: "x1", sign: "9" },
      ],
    });
    const s = await t.start("pages/games_center");
    expect(t.backend.last("listGames")).toEqual({ username: "" });
    expect(s.state.games.value).toHaveLength(3);
    s.actions.openGamePage("w1", "1");
    s.actions.openGamePage("s1", "2");
    s.actions.openGamePage("x1", "9");
    await t.settle();
    expect(t.params("pages/turntable")).toEqual({ tid: "w1" });
    expect(t.params("pages/set_shake")).toEqual({ tid: "s1" });
    // The list itself, the turntable and the shake screen make three, so the game with sign "9"
    // opens no window under "pages/".
    expect(t.ids().filter((i) => i.startsWith("pages/"))).toHaveLength(3);
  });

  it.each([
    [{ code: "5", msg: "暂无游戏" }, ["暂无游戏"]],
    [FAIL, []],
  ])("answer %o leaves the list empty", async (reply, toasts) => {
    const t = await boot({ store: { musername: "demo" } });
    t.backend.on("listGames", reply as never);
    const s = await t.start("pages/games_center");
    expect(t.backend.last("listGames")).toEqual({ username: "demo" });
    expect(s.state.games.value).toEqual([]);
    // A coded refusal shows its `msg`; FAIL leaves the list empty without a toast.
    expect(t.toasts()).toEqual(toasts);
  });

  it("the rush-purchase screen shows itself with nothing sent", async () => {
    const t = await boot();
    await t.start("pages/panic");
    expect(t.visible()).toContain("pages/panic");
    expect(t.backend.calls()).toEqual([]);
  });
});
