// Typing a plate: the province (with its keyboard) and the typed part, cleaned of white space at
// each change outside an input-method composition, with the preview box over them.
import { signal } from "@preact/signals";
import { ImeInput } from "../ui/imeinput";
import { cleanPlate, DEFAULT_PROVINCE, PROVINCES, platePreview } from "./rules";

/** The plate being typed: its signals and the keyboard's actions. */
export function plateTyping() {
  const province = signal(DEFAULT_PROVINCE);
  const typed = signal("");
  const keyboard = signal(false);
  return {
    state: { province, typed, keyboard },
    actions: {
      /** inputChangeFun: the text without white space, which goes back into the field. */
      input(text: string): string {
        typed.value = cleanPlate(text);
        return typed.value;
      },
      toggleKeyboard: () => (keyboard.value = !keyboard.value),
      province(p: string) {
        province.value = p;
        keyboard.value = false;
      },
    },
  };
}

type Typing = ReturnType<typeof plateTyping>;

export function PlateEntry({ state: s, actions: a }: Typing) {
  return (
    <>
      <div class="pk-label">车牌展示</div>
      <div class="pk-preview">{platePreview(s.province.value, s.typed.value)}</div>
      <div class="pk-entry-row">
        <button type="button" class="pk-province" onClick={a.toggleKeyboard}>
          {s.province.value} <span class="pk-down">▾</span>
        </button>
        <ImeInput
          class="pk-input"
          name="plate"
          value={s.typed.value}
          maxLength={7}
          placeholder="输入格式:A12345"
          onText={a.input}
        />
      </div>
      {s.keyboard.value && (
        <div class="pk-keyboard">
          {PROVINCES.map((p) => (
            <button type="button" key={p} onClick={() => a.province(p)}>
              {p}
            </button>
          ))}
        </div>
      )}
    </>
  );
}
