import { RawJsonModel } from "../../../models/RawJsonModel";

/** One filter group of the renewal lists. */
export class QXRenewalFilterModel extends RawJsonModel {}
