import { RawJsonModel } from "../RawJsonModel";

/** One certificate type. */
export class QXCardModel extends RawJsonModel {}
