import { RawJsonModel } from "../RawJsonModel";

/** One filter group of the renewal lists. */
export class QXRenewalFilterModel extends RawJsonModel {}
