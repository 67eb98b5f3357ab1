import { RawJsonModel } from "../RawJsonModel";

/** One page of aggregated content. */
export class QXBusinessAggregationModel extends RawJsonModel {}
