import { RawJsonModel } from "../RawJsonModel";

/** One banner of the home tab. */
export class BannerModel extends RawJsonModel {}
