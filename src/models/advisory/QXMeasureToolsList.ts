import { RawJsonModel } from "../RawJsonModel";

/** The pension calculators. */
export class QXMeasureToolsList extends RawJsonModel {}
