import { RawJsonModel } from "../../../models/RawJsonModel";

/** One certificate type. */
export class QXCardModel extends RawJsonModel {}
