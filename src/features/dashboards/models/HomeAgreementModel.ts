import { RawJsonModel } from "../../../models/RawJsonModel";

/** The unsigned contracts of the agent. */
export class HomeAgreementModel extends RawJsonModel {}
