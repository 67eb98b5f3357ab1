/*
 * Turns a short-term renewal reply into a page object, with its rows read by the helper both
 * renewal lists use.
 */
import { QXInsuranceModel } from "./QXInsuranceModel";
import { readRenewalPage } from "./renewalPage";

/** One page of the short-term renewal list. */
export class QXInsuranceListModel {
  data: QXInsuranceModel[] = [];

  static fromJson(json: unknown): QXInsuranceListModel {
    const page = new QXInsuranceListModel();
    page.data = readRenewalPage(json, QXInsuranceModel);
    return page;
  }
}
