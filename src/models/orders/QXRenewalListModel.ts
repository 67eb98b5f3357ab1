/*
 * Turns a long-term renewal reply into a page object, with its rows read by the helper both
 * renewal lists use.
 */
import { QXRenewalModel } from "./QXRenewalModel";
import { readRenewalPage } from "./renewalPage";

/** One page of the long-term renewal list. */
export class QXRenewalListModel {
  data: QXRenewalModel[] = [];

  static fromJson(json: unknown): QXRenewalListModel {
    const page = new QXRenewalListModel();
    page.data = readRenewalPage(json, QXRenewalModel);
    return page;
  }
}
