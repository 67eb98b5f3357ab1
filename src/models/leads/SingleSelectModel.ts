import { defineModel, Read } from "../reader";

/** One option of a server enumeration: its display name and the value sent back. */
export class SingleSelectModel extends defineModel(
  { name: Read.text, value: Read.int },
  { name: "SingleSelectModel", nullMap: "nothing" },
) {
  static of(name: string, value: number): SingleSelectModel {
    return Object.assign(new SingleSelectModel(), { name, value });
  }
}

/** The first option whose value is `value`; none for an absent value. */
export function optionWithValue(
  options: readonly SingleSelectModel[],
  value: number | null | undefined,
): SingleSelectModel | null {
  if (value === null || value === undefined) return null;
  return options.find((option) => option.value === value) ?? null;
}
