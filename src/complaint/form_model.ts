// The model of a complaint form: its places, channel and pictures, with the contact, the reason and
// "提交", which hands the pending complaint to the confirmation.
import { signal } from "@preact/signals";
import { compose } from "../core/compose";
import type { Ctx } from "../core/context";
import { dropWhileBusy } from "../core/single";
import {
  clipReason,
  complaintSettings,
  type FormSpec,
  formFormat,
  formProblem,
  type PendingComplaint,
  picturesOf,
  SLIDE_IN,
} from "./complaint";
import { formChannel } from "./form_channel";
import { formPictures } from "./form_pictures";
import { formPlaces } from "./form_places";
import { showReady } from "./views";

export const CONFIRM_PATH = "pages/complaint/complaint_confirm";

/** One form: its places, channel and pictures, with the contact, the reason and "提交". */
export function formModel(ctx: Ctx, spec: FormSpec) {
  const settings = complaintSettings(ctx.settings);
  const places = formPlaces(ctx, spec);
  const channel = formChannel(ctx, spec, settings);
  const pictures = formPictures(ctx);
  const contact = signal("");
  const reason = signal("");
  const { picker } = places.state;
  const { dialOpen } = channel.state;

  /** The pending complaint of the form as it stands (pictures still being read have no data). */
  function pending(): PendingComplaint {
    return {
      malltype: formFormat(spec, settings, places.chosen.format.value),
      store: places.chosen.store.value,
      floor: spec.floor ? places.chosen.floor.value : {},
      contact: contact.value,
      reason: reason.value,
      ...picturesOf(pictures.state.pictures.value),
      complaintType: spec.complaintType,
    };
  }

  /** Hands the pending complaint to the confirmation once every picture has been read. */
  const submit = dropWhileBusy(async (): Promise<void> => {
    // every picture joins the complaint once its read has finished
    await pictures.settled();
    const p = pending();
    const problem = formProblem(spec, p);
    if (problem) return ctx.ui.toast(problem);
    ctx.windows.open(CONFIRM_PATH, {
      params: { ...p },
      opener: ctx.win.id,
      ...SLIDE_IN,
      ifOpen: "recreate",
    });
  });

  const form = {
    state: { contact, reason, busy: submit.busy },
    actions: {
      setContact: (v: string) => (contact.value = v),
      setReason: (v: string) => (reason.value = clipReason(v)),
      pending,
      async submit(): Promise<void> {
        await submit.run();
      },
    },
  };

  const { actions } = compose({ places, channel, pictures, form });
  return {
    state: { spec, ...channel.state, ...places.state, ...form.state, ...pictures.state },
    actions,
    back() {
      if (!picker.value && !dialOpen.value) return false;
      picker.value = null;
      dialOpen.value = false;
      return true;
    },
    start() {
      showReady(ctx);
      ctx.timers.add(pictures.releaseAll);
      channel.start();
      places.start(spec.format ? settings[spec.format.key] : "");
    },
  };
}

export type FormModel = Pick<ReturnType<typeof formModel>, "state" | "actions">;
