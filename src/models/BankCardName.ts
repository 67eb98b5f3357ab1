import { initModel, type ModelOptions, Read, readModel, type Spec } from "./reader";

const spec = { name: Read.text, value: Read.int } satisfies Spec;
const options: ModelOptions<Spec> = { name: "BankCardName", contained: false };

/** One bank to choose from in the bank-card editor. */
export class BankCardName {
  declare name: string | null;
  /** The bank's code, kept for the chosen name. */
  declare value: number | null;

  constructor() {
    initModel(this, spec);
  }

  /** Parses (despite its name) one element of the bank list; a wrong kind or a null map fails the caller. */
  static toJson(json: unknown): BankCardName {
    const bank = new BankCardName();
    readModel(bank, json, spec, options);
    return bank;
  }
}
