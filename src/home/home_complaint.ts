// The home tab's launch targets as actions, and the complaint chooser the type 18 opens. Its
// state is the chooser's flag (the dispatcher toggles it through the shared `Home`).
import { chooseComplaint, home_openShop, openHomeTarget } from "./home_advertise";
import type { Home } from "./home_state";

export function homeTargets(home: Home) {
  const complaint = home.state.complaint;
  return {
    state: complaint,
    actions: {
      openAdvertiseDetailIndex: (...target: [unknown, unknown, unknown?, unknown?, unknown?]) =>
        openHomeTarget(home, ...target),
      home_openShop: (id: string, kind: string, platform?: number) =>
        home_openShop(home.ctx, id, kind, platform),
      chooseComplaint: (i: number) => chooseComplaint(home, i),
      closeComplaint(): void {
        complaint.value = false;
      },
      /** Taps on the dimmed backdrop of a pop-over are swallowed. */
      tapBackdrop(): void {},
    },
  };
}

export type HomeTargets = ReturnType<typeof homeTargets>;
