import { RawJsonModel } from "../RawJsonModel";

/** One page of AI-made videos. */
export class QXIntelligenceVideoListModel extends RawJsonModel {}
