import { RawJsonModel } from "../RawJsonModel";

/** Whether the policy query explanation box shows. */
export class OrderQueryExplainModel extends RawJsonModel {}
