import { RawJsonModel } from "../RawJsonModel";

/** The agent's performance figures. */
export class MyPerformanceModel extends RawJsonModel {}
