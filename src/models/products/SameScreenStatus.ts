import { RawJsonModel } from "../RawJsonModel";

/** The state of the agent's same-screen room. */
export class SameScreenStatus extends RawJsonModel {}
