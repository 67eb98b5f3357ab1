import { RawJsonModel } from "../../../models/RawJsonModel";

/** One contact address of a customer. */
export class ContactAddressBean extends RawJsonModel {}
