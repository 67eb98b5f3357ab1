import { RawJsonModel } from "../../../models/RawJsonModel";

/** One page of handbooks. */
export class KeldaHBookList extends RawJsonModel {}
