import { RawJsonModel } from "../RawJsonModel";

/** One status count of the lead list. */
export class QXTrackCountModel extends RawJsonModel {}
