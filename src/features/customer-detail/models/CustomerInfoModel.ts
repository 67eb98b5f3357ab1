import { RawJsonModel } from "../../../models/RawJsonModel";

/** A customer's basic information. */
export class CustomerInfoModel extends RawJsonModel {}
