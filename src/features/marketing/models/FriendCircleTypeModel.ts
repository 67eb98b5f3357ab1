import { RawJsonModel } from "../../../models/RawJsonModel";

/** One friends-circle post type. */
export class FriendCircleTypeModel extends RawJsonModel {}
