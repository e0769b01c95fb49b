// Typing a plate: the province (with its keyboard) and the typed part, cleaned of white space at
// each change outside an input-method composition, with the preview box over them.
import { signal } from "@preact/signals";
import { ImeInput } from "../../ui/imeinput";
import { cleanPlate, DEFAULT_PROVINCE, PROVINCES, platePreview } from "../rules";

/** The province of a plate and its keyboard, folded until the province key is tapped and open until a key is taken. */
export function provincePicker() {
  const province = signal(DEFAULT_PROVINCE);
  const keyboard = signal(false);
  return {
    state: { province, keyboard },
    actions: {
      showKeyboard: () => void (keyboard.value = true),
      /** A key taken: it becomes the province and the keyboard folds. */
      province(p: string) {
        province.value = p;
        keyboard.value = false;
      },
    },
  };
}

/** The plate being typed: the province picker and the typed part. */
export function plateTyping() {
  const picker = provincePicker();
  const typed = signal("");
  return {
    state: { ...picker.state, typed },
    actions: {
      /** inputChangeFun: the text without white space, which goes back into the field. */
      input(text: string): string {
        typed.value = cleanPlate(text);
        return typed.value;
      },
      showKeyboard: picker.actions.showKeyboard,
      province: picker.actions.province,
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
        <ProvinceButton province={s.province.value} onTap={a.showKeyboard} />
        <ImeInput
          class="pk-input"
          name="plate"
          value={s.typed.value}
          maxLength={7}
          placeholder="输入格式:A12345"
          onText={a.input}
        />
      </div>
      {s.keyboard.value && <ProvinceGrid onPick={a.province} />}
    </>
  );
}

/** The province field: the chosen province, a tap unfolds the grid. */
export function ProvinceButton(props: { province: string; onTap: () => void }) {
  return (
    <button type="button" class="pk-province" onClick={props.onTap}>
      {props.province} <span class="pk-down">▾</span>
    </button>
  );
}

/** The grid of the province keys. */
export function ProvinceGrid({ onPick }: { onPick: (p: string) => void }) {
  return (
    <div class="pk-keyboard">
      {PROVINCES.map((p) => (
        <button type="button" key={p} onClick={() => onPick(p)}>
          {p}
        </button>
      ))}
    </div>
  );
}
