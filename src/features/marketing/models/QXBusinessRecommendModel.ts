import { RawJsonModel } from "../../../models/RawJsonModel";

/** The recommend feed. */
export class QXBusinessRecommendModel extends RawJsonModel {}
