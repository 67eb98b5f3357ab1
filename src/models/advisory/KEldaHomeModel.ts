import { RawJsonModel } from "../RawJsonModel";

/** The menu of the needs-diagnosis tool. */
export class KEldaHomeModel extends RawJsonModel {}
