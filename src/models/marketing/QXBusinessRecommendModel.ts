import { RawJsonModel } from "../RawJsonModel";

/** The recommend feed. */
export class QXBusinessRecommendModel extends RawJsonModel {}
