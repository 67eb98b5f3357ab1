import type { IntId, JsonMap } from "../../../core/json";
import { isIntId, JVTNonnull } from "../../../core/json";
import type { CertificateListbean } from "../../../models/customer-detail/CertificateListbean";

/** What the certificate editor holds; texts are "" when not given. */
export interface CertificateForm {
  isNewAdd: boolean;
  customerNo: string;
  certificateNo: IntId | null;
  type: number | null;
  cardName: string;
  name: string;
  cardNo: string;
  startValidityDate: string;
  endValidityDate: string;
  /** "0": valid between the dates; "1": long-term. */
  validityDateType: string;
}

/** The local midnight of a "yyyy-MM-dd" date, in epoch milliseconds. */
export function localMidnightMs(date: string): number {
  const [year, month, day] = date.split("-").map(Number);
  return new Date(year, month - 1, day).getTime();
}

/** The editor's arguments for adding to, or editing one document of, a customer. */
export function certificateArgs(customerNo: string, item: CertificateListbean | null): JsonMap {
  if (item === null)
    return {
      name: "",
      type: "",
      cardNo: "",
      cardName: "",
      startValidityDate: "",
      endValidityDate: "",
      id: "",
      isNewAdd: true,
      cryptoCustomerId: customerNo,
    };
  return {
    name: item.name ?? "",
    type: item.type,
    cardNo: item.cardNo ?? "",
    cardName: item.cardName ?? "",
    startValidityDate: item.startValidityDate ?? "",
    endValidityDate: item.endValidityDate ?? "",
    id: item.certificateNo,
    isNewAdd: false,
    cryptoCustomerId: customerNo,
    // A document without a type of validity is taken as dated, so one chip is always chosen.
    validityDateType: item.validityDateType === null ? "0" : String(item.validityDateType),
  };
}

/** Reads the editor's arguments once; add mode reads only the mode and the customer. */
export function readCertificateForm(params: JsonMap): CertificateForm {
  const isNewAdd = JVTNonnull.asBool(params.isNewAdd);
  const customerNo = JVTNonnull.asString(params.cryptoCustomerId);
  const form: CertificateForm = {
    isNewAdd,
    customerNo,
    certificateNo: null,
    type: null,
    cardName: "",
    name: "",
    cardNo: "",
    startValidityDate: "",
    endValidityDate: "",
    validityDateType: "0",
  };
  if (isNewAdd) return form;
  const type = params.type;
  const id = params.id;
  const validity = JVTNonnull.asString(params.validityDateType);
  return {
    ...form,
    certificateNo: isIntId(id) ? id : null,
    type: typeof type === "number" && Number.isInteger(type) ? type : null,
    cardName: JVTNonnull.asString(params.cardName),
    name: JVTNonnull.asString(params.name),
    cardNo: JVTNonnull.asString(params.cardNo),
    startValidityDate: JVTNonnull.asString(params.startValidityDate),
    endValidityDate: JVTNonnull.asString(params.endValidityDate),
    validityDateType: validity === "1" ? "1" : "0",
  };
}

/** The first field the editor still needs, as its toast; null when the form can be saved. */
export function certificateMiss(form: CertificateForm): string | null {
  if (form.type === null) return "请选择证件类型";
  if (form.name === "") return "请输入证件姓名";
  if (form.cardNo === "") return "请输入证件号码";
  if (form.startValidityDate === "") return "请选择有效期始";
  if (form.validityDateType === "0" && form.endValidityDate === "") return "请选择有效期末";
  return null;
}

/** The dates as sent: the start always, the end only for a dated document (else none). */
export function certificateDates(form: CertificateForm): { start: number; end: number | null } {
  return {
    start: localMidnightMs(form.startValidityDate),
    end: form.validityDateType === "0" ? localMidnightMs(form.endValidityDate) : null,
  };
}
