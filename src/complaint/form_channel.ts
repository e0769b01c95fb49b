// How a complaint form reaches the chain besides the form: the hotline with its dial dialog (the
// stores' forms) or the report mail (the staff form), and the backend's channel text.
import { signal } from "@preact/signals";
import type { Ctx } from "../core/context";
import { dial, dialable } from "../services/dial";
import { getComplaintChannelInfo, QUIET_GET } from "./api";
import { type ComplaintSettings, channelHtml, type FormSpec } from "./complaint";
import { copyText } from "./views";

export function formChannel(ctx: Ctx, spec: FormSpec, settings: ComplaintSettings) {
  const defaultPhone = spec.phoneKey ? settings[spec.phoneKey] : "";
  const phoneLine = signal(spec.phonePrefix + defaultPhone);
  const dialNumber = signal(defaultPhone);
  const channelText = signal("");
  const mail = signal(settings.reportMail);
  const dialOpen = signal(false);
  ctx.win.layer(dialOpen);

  return {
    state: { phoneLine, dialNumber, channelText, mail, dialOpen },
    /** The backend's hotline or mail and text for the form, over the settings' own. */
    start(): void {
      void getComplaintChannelInfo
        .get(ctx, { complaintType: spec.complaintType, businessType: settings[spec.channelKey] }, QUIET_GET)
        .then((r) => {
          const c = r.ok ? r.data : null;
          if (!c) return;
          if (spec.format && c.phone) {
            phoneLine.value = spec.phonePrefix + c.phone;
            dialNumber.value = c.phone;
          }
          if (!spec.format && c.mail) mail.value = c.mail;
          if (c.text) channelText.value = channelHtml(c.text);
        });
    },
    actions: {
      openDial: () => (dialOpen.value = true),
      closeDial: () => (dialOpen.value = false),
      dial(): void {
        if (!dialable(dialNumber.value)) {
          ctx.ui.toast("未获取到电话信息");
          return;
        }
        // the dialog stays up behind the dialler
        dial(ctx, dialNumber.value);
      },
      copyMail: () => copyText(ctx, mail.value),
    },
  };
}
