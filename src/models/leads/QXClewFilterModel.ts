import { RawJsonModel } from "../RawJsonModel";

/** One filter group of the lead list. */
export class QXClewFilterModel extends RawJsonModel {}
