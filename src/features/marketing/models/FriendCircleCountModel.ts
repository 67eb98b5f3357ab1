import { RawJsonModel } from "../../../models/RawJsonModel";

/** The friends-circle counts. */
export class FriendCircleCountModel extends RawJsonModel {}
