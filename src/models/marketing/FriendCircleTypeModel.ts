import { RawJsonModel } from "../RawJsonModel";

/** One friends-circle post type. */
export class FriendCircleTypeModel extends RawJsonModel {}
