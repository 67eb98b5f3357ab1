import { RawJsonModel } from "../RawJsonModel";

/** One filter group of the order list. */
export class QXOrderFilterModel extends RawJsonModel {}
