import { RawJsonModel } from "../RawJsonModel";

/** One page of measure records. */
export class RecordModelLists extends RawJsonModel {}
