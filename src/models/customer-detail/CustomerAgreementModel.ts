import { RawJsonModel } from "../RawJsonModel";

/** A customer's entrustment agreement. */
export class CustomerAgreementModel extends RawJsonModel {}
