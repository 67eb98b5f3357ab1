import { RawJsonModel } from "../RawJsonModel";

/** One page of the joint-business list. */
export class QXMineUnionbusinessListModel extends RawJsonModel {}
