import type { IntId, JsonMap } from "../../../core/json";
import { exactJsonCopy, isJsonMap, JVTNonnull } from "../../../core/json";
import { BankCardName } from "../../../models/BankCardName";
import { CustomerBankCardList } from "../../../models/CustomerBankCardList";
import { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import { ModelReadError } from "../../../models/reader";

/** Account kinds by type code, counted from 1. */
export const BANK_CARD_KINDS = ["储蓄卡", "信用卡", "存折"] as const;

/** The kind of a type code; a type outside the list shows nothing. */
export const kindOf = (type: number | null): string =>
  type === null ? "" : (BANK_CARD_KINDS[type - 1] ?? "");

/** Province, city and area run together; an absent part counts as empty. */
export const regionOf = (province: string | null, city: string | null, area: string | null) =>
  `${province ?? ""}${city ?? ""}${area ?? ""}`;

/** What the bank-card editor holds; texts are "" when not given. */
export interface BankCardForm {
  isNewAdd: boolean;
  customerNo: string;
  bankcardId: IntId | null;
  bankCode: number | null;
  type: number | null;
  kindName: string;
  name: string;
  bankcardNo: string;
  bankName: string;
  province: string;
  city: string;
  area: string;
  regionText: string;
  branchName: string;
}

/** Plain JSON of a record, so that the editor reads it as it would read the server's; ids stay exact. */
const plain = (model: { toJson(): JsonMap }): JsonMap => exactJsonCopy(model.toJson());

/** The editor's arguments: the customer, and to edit, the account. */
export function bankCardArgs(customer: CustomerInfoModel, card: CustomerBankCardList | null): JsonMap {
  if (card === null) return { clientInfo: plain(customer), isNewAdd: true };
  return { clientInfo: plain(customer), isNewAdd: false, bankInfo: plain(card) };
}

/** Reads the editor's arguments once; edit mode starts from the account's fields. */
export function readBankCardForm(params: JsonMap): BankCardForm {
  const isNewAdd = JVTNonnull.asBool(params.isNewAdd);
  const customer = isJsonMap(params.clientInfo)
    ? (CustomerInfoModel.fromJson(params.clientInfo) as CustomerInfoModel)
    : null;
  const form: BankCardForm = {
    isNewAdd,
    customerNo: customer?.customerNo ?? "",
    bankcardId: null,
    bankCode: null,
    type: null,
    kindName: "",
    name: "",
    bankcardNo: "",
    bankName: "",
    province: "",
    city: "",
    area: "",
    regionText: "",
    branchName: "",
  };
  if (isNewAdd || !isJsonMap(params.bankInfo)) return form;
  const card = CustomerBankCardList.fromJson(params.bankInfo) as CustomerBankCardList;
  return {
    ...form,
    bankcardId: card.bankcardId,
    bankCode: card.bankCode,
    type: card.type,
    kindName: kindOf(card.type),
    name: card.name ?? "",
    bankcardNo: card.bankcardNo ?? "",
    bankName: card.bankName ?? "",
    province: card.province ?? "",
    city: card.city ?? "",
    area: card.area ?? "",
    regionText: regionOf(card.province, card.city, card.area),
    branchName: card.branchName ?? "",
  };
}

/** The first field the editor still needs, as its toast; null when the form can be saved. */
export function bankCardMiss(form: BankCardForm): string | null {
  if (form.kindName === "") return "请选择账户类型";
  if (form.name === "") return "请输入户名";
  if (form.bankcardNo === "") return "请输入银行卡号";
  if (form.bankName === "") return "请输入银行名称";
  if (form.regionText === "") return "请选择开户行地区";
  if (form.branchName === "") return "请输入开户行名称";
  return null;
}

/** The banks of the bank list reply; the list ends at an element that is not a bank. */
export function banksOf(data: unknown): BankCardName[] {
  const banks: BankCardName[] = [];
  if (!Array.isArray(data)) return banks;
  for (const item of data) {
    try {
      banks.push(BankCardName.toJson(item));
    } catch (error) {
      if (error instanceof ModelReadError) break;
      throw error;
    }
  }
  return banks;
}

/** The names the bank sheet offers: one per bank that has a name. */
export const bankNames = (banks: readonly BankCardName[]): string[] =>
  banks.map((bank) => bank.name ?? "").filter((name) => name !== "");

/** The code of the bank of this name; of several of the same name, the last one's. */
export function bankCodeOf(banks: readonly BankCardName[], name: string): number | null {
  let code: number | null = null;
  for (const bank of banks) if (bank.name === name) code = bank.value;
  return code;
}
