import { RawJsonModel } from "../RawJsonModel";

/** The visitors of the last seven days. */
export class CustomerSevenModel extends RawJsonModel {}
