import { RawJsonModel } from "../../../models/RawJsonModel";

/** One page of the insurance list. */
export class QXInsuranceListModel extends RawJsonModel {}
