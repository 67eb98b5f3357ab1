import { RawJsonModel } from "../../../models/RawJsonModel";

/** One page of family analyses. */
export class AnalysisList extends RawJsonModel {}
