import { RawJsonModel } from "../RawJsonModel";

/** A customer's basic information. */
export class CustomerInfoModel extends RawJsonModel {}
