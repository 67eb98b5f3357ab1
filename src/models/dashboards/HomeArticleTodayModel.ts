import { RawJsonModel } from "../RawJsonModel";

/** One article of the day. */
export class HomeArticleTodayModel extends RawJsonModel {}
