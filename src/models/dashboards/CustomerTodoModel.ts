import { RawJsonModel } from "../RawJsonModel";

/** The to-do counts of the customer tab. */
export class CustomerTodoModel extends RawJsonModel {}
