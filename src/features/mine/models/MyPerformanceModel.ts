import { RawJsonModel } from "../../../models/RawJsonModel";

/** The agent's performance figures. */
export class MyPerformanceModel extends RawJsonModel {}
