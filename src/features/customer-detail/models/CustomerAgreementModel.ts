import { RawJsonModel } from "../../../models/RawJsonModel";

/** A customer's entrustment agreement. */
export class CustomerAgreementModel extends RawJsonModel {}
