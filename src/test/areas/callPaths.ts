import { QXNetInterface } from "../../api/QXNetInterface";

/** The address path of a catalogue call with a fixed address, to tell which call a served request was. */
export function callPath(call: keyof typeof QXNetInterface): string {
  const path = QXNetInterface[call].spec.path;
  if (typeof path !== "string") throw new Error(`${call} has no fixed path`);
  return path;
}
