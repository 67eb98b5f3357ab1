import { RawJsonModel } from "../../../models/RawJsonModel";

/** The paid-lead quota. */
export class QXClewGrabOrderModel extends RawJsonModel {}
