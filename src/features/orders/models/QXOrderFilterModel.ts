import { RawJsonModel } from "../../../models/RawJsonModel";

/** One filter group of the order list. */
export class QXOrderFilterModel extends RawJsonModel {}
