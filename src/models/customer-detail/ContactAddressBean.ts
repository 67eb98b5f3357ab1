import { RawJsonModel } from "../RawJsonModel";

/** One contact address of a customer. */
export class ContactAddressBean extends RawJsonModel {}
