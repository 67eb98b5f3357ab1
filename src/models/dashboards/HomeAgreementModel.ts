import { RawJsonModel } from "../RawJsonModel";

/** The unsigned contracts of the agent. */
export class HomeAgreementModel extends RawJsonModel {}
