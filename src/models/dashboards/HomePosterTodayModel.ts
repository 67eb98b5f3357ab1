import { RawJsonModel } from "../RawJsonModel";

/** The poster of the day. */
export class HomePosterTodayModel extends RawJsonModel {}
