import { RawJsonModel } from "../RawJsonModel";

/** One to-do of the home tab. */
export class PlanToDoModel extends RawJsonModel {}
