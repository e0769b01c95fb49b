// The backend functions of the usage reports that later screens send (the "my" tab, the goods,
// store and article screens, the message centre): short-form calls whose answers nobody reads.
// The start-up's own reports are in reports.ts.
import { operation } from "../../core/api";

/** The device and the member of the "my" tab. */
export const registerAppUser = operation<{ imei: string; clientId: string; os: string; username: string }>(
  "registerAppUser",
);

/** Which goods, store, article or category a signed-in member looked at. */
export const reportSiteFlow = operation<{
  imei: string;
  clientid: string;
  mid: string;
  psid: string;
  dcid: string;
  aid: string;
  catid: string;
}>("reportSiteFlow");

/** A hit on an article. */
export const countArticleHit = operation<{ id: string; type: number }>("countArticleHit");

/** A message the member read. */
export const markMessageRead = operation<{ username: string; mid: string }>("markMessageRead", {
  session: true,
});
