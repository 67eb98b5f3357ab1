import { RawJsonModel } from "../RawJsonModel";

/** The friends-circle counts. */
export class FriendCircleCountModel extends RawJsonModel {}
