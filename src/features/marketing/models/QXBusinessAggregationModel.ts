import { RawJsonModel } from "../../../models/RawJsonModel";

/** One page of aggregated content. */
export class QXBusinessAggregationModel extends RawJsonModel {}
