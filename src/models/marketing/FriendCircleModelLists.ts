import { RawJsonModel } from "../RawJsonModel";

/** One page of friends-circle posts. */
export class FriendCircleModelLists extends RawJsonModel {}
