// Shared set-up of the home tab's screen tests.
import type { HomeModel } from "../../src/home/home_tab";
import { boot, type ScreenHandle, type TestApp } from "../harness";
// the home tab loads the update check's code with its start; here it is loaded ahead, so that the
// check runs as the tab starts, as it does once the browser has the code
import "../../src/services/update";

export const HOME = "pages/baritem/home";

type HomeState = HomeModel["state"];
type HomeActions = HomeModel["actions"];
export type HomeHandle = ScreenHandle<HomeState, HomeActions>;

/** Starts the launch screen and waits until the home tab it creates has run its start. */
export async function launchHome(t: TestApp): Promise<HomeHandle> {
  t.app.boot();
  return t.started<HomeState, HomeActions>(HOME);
}

/** A client whose backend and phone are scripted before the home tab starts. */
export async function homeApp(
  opts: Parameters<typeof boot>[0] = {},
  script: (t: TestApp) => unknown = () => {},
): Promise<{ t: TestApp; home: HomeHandle }> {
  const t = await boot(opts);
  await script(t);
  const home = await launchHome(t);
  return { t, home };
}
