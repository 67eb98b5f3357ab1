import { QXNetInterface } from "../../api/QXNetInterface";
import type { Kit } from "../kit";

type CallName = keyof typeof QXNetInterface;

/** The address of a catalogue call with a fixed path, for a test that checks the order of calls. */
export function pathOf(call: CallName): string {
  const path = QXNetInterface[call].spec.path;
  if (typeof path !== "string") throw new Error(`${call} has no fixed path`);
  return path;
}

/** The address of each request the kit's server got, oldest first. */
export const requestPaths = (kit: Kit) => kit.server.requests.map((r) => r.path);

/** The addresses of `calls`, in order, to compare with `requestPaths`. */
export const pathsOf = (...calls: CallName[]) => calls.map(pathOf);
