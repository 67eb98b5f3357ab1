import { QXNetInterface } from "../../api/QXNetInterface";
import type { FakeServer, Reply } from "../kit";

/** Answers every call of the catalogue that has an address of its own with `reply`. */
export function answerEveryCall(server: FakeServer, reply: Reply): void {
  for (const name of Object.keys(QXNetInterface) as (keyof typeof QXNetInterface)[])
    if (typeof QXNetInterface[name].spec.path === "string") server.answer(name, reply);
}
