import { RawJsonModel } from "../RawJsonModel";

/** One page of family analyses. */
export class AnalysisList extends RawJsonModel {}
