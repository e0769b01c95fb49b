// Leaving the app and coming back, as a browser stand-in for another app would make it happen:
// the runtime's pause and resume listeners hear these as well as the page's own visibility.

export const PAUSE_EVENT = "vm:pause";
export const RESUME_EVENT = "vm:resume";

/** The member leaves for another app (a payment app, a mini-program). */
export function leaveApp(): void {
  window.dispatchEvent(new Event(PAUSE_EVENT));
}

/** The member is back in the client. */
export function returnToApp(): void {
  window.dispatchEvent(new Event(RESUME_EVENT));
}
