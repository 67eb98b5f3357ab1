import { RawJsonModel } from "../RawJsonModel";

/** One page of the insurance list. */
export class QXInsuranceListModel extends RawJsonModel {}
