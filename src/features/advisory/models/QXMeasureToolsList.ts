import { RawJsonModel } from "../../../models/RawJsonModel";

/** The pension calculators. */
export class QXMeasureToolsList extends RawJsonModel {}
