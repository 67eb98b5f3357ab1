import { RawJsonModel } from "../../../models/RawJsonModel";

/** One filter group of the lead list. */
export class QXClewFilterModel extends RawJsonModel {}
