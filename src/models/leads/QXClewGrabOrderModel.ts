import { RawJsonModel } from "../RawJsonModel";

/** The paid-lead quota. */
export class QXClewGrabOrderModel extends RawJsonModel {}
