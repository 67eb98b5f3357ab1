import { RawJsonModel } from "../../../models/RawJsonModel";

/** One banner of the home tab. */
export class BannerModel extends RawJsonModel {}
