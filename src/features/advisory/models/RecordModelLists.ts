import { RawJsonModel } from "../../../models/RawJsonModel";

/** One page of measure records. */
export class RecordModelLists extends RawJsonModel {}
