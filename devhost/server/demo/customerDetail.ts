// The sub-records of the customers' detail pages as the demo API keeps them: seeded per customer,
// then changed by the agent's saves and deletions until the dev server restarts.
import { type IntId, intIdOf } from "../../../src/core/json/IntId.ts";
import { customerBook, findBookCustomer } from "./customerBook.ts";
import { longId } from "./customerRecords.ts";
import { CUSTOMERS } from "./seed.ts";

/** The sections the server offers on a customer's detail page, by sort. */
export const DETAIL_TITLES = [
  { sort: 4, name: "基础信息" },
  { sort: 3, name: "保单" },
  { sort: 1, name: "动态" },
  { sort: 0, name: "拜访记录" },
  { sort: 5, name: "证件信息" },
  { sort: 6, name: "银行卡" },
  { sort: 7, name: "家庭成员" },
  { sort: 8, name: "客户评分" },
  { sort: 9, name: "委托协议" },
  { sort: 10, name: "纪念日" },
  { sort: 11, name: "联系地址" },
  { sort: 2, name: "微信" },
] as const;

export const CARD_TYPES = [
  { name: "身份证", value: 1 },
  { name: "护照", value: 2 },
  { name: "港澳居民来往内地通行证", value: 3 },
  { name: "户口本", value: 4 },
] as const;

export interface Certificate {
  certificateNo: IntId;
  customerNo: number;
  type: number;
  cardName: string;
  cardNo: string;
  name: string;
  startValidityDate: string;
  endValidityDate: string | null;
  validityDateType: number;
}

/** The date text ("yyyy-MM-dd") of epoch milliseconds, read as the agent's local day (UTC+8). */
function dayOf(value: unknown): string | null {
  const ms = typeof value === "number" ? value : Number(value);
  if (!Number.isFinite(ms) || value === "" || value === null || value === undefined) return null;
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 10);
}

const cardNameOf = (type: number) => CARD_TYPES.find((t) => t.value === type)?.name ?? "";

export interface WxLink {
  area: string;
  avatar: string;
  nickName: string;
  approach: number;
  gender: number;
  wxBindNo: number;
}

/** One family member bound to a customer: relation 2 配偶, 3 父母, 4 子女, 5 其他. */
export interface FamilyBinding {
  id: number;
  bindCustomerNo: number;
  name: string;
  gender: number;
  relation: number;
}

class DetailStore {
  private nextCertificate = 7100;
  private nextWxLink = 3300;
  private nextBinding = 9100;
  private readonly certificates = new Map<string, Certificate[]>();
  private readonly wxLinks = new Map<string, WxLink[]>();
  private readonly bindings = new Map<string, FamilyBinding[]>();

  /** Seeded: each customer of a seeded family has the other members bound. */
  bindingsOf(customerNo: string): FamilyBinding[] {
    if (this.bindings.size === 0) {
      // Numbered in the book's order, so that a binding keeps its id whoever is opened first.
      this.bindings.set("", []);
      for (const c of CUSTOMERS) this.bindingsOf(c.customerNo);
    }
    let list = this.bindings.get(customerNo);
    if (list === undefined) {
      const customer = CUSTOMERS.find((c) => c.customerNo === customerNo);
      list =
        customer === undefined || customer.familyNo === ""
          ? []
          : CUSTOMERS.filter((c) => c.familyNo === customer.familyNo && c !== customer).map((c, i) => ({
              id: this.nextBinding++,
              bindCustomerNo: Number(c.customerNo),
              name: c.name,
              gender: c.gender,
              relation: i + 2,
            }));
      this.bindings.set(customerNo, list);
    }
    return list;
  }

  /** Binds a customer to another; the refusal's message, or "" when bound. */
  bind(customerNo: string, bindCustomerNo: string, relation: number): string {
    const member = findBookCustomer(bindCustomerNo);
    if (findBookCustomer(customerNo) === undefined || member === undefined) return "客户不存在";
    if (customerNo === bindCustomerNo) return "不能绑定客户本人";
    if (relation < 2 || relation > 5) return "请选择和主客户的关系";
    const list = this.bindingsOf(customerNo);
    if (list.some((b) => String(b.bindCustomerNo) === bindCustomerNo)) return "该客户已是家庭成员";
    list.push({
      id: this.nextBinding++,
      bindCustomerNo: Number(bindCustomerNo),
      name: member.name,
      gender: member.gender,
      relation,
    });
    return "";
  }

  /** Removes the binding of that id, whichever customer holds it. */
  unbind(bindCustomerNo: number, id: number): boolean {
    this.bindingsOf("");
    for (const list of this.bindings.values()) {
      const index = list.findIndex((b) => b.id === id && b.bindCustomerNo === bindCustomerNo);
      if (index >= 0) {
        list.splice(index, 1);
        return true;
      }
    }
    return false;
  }

  /** Links a WeChat visitor to a customer: the account shows under the customer, the visits too. */
  linkWx(customerNo: string, userNo: string): string {
    if (findBookCustomer(customerNo) === undefined) return "客户不存在";
    const visit = customerBook().visitLog(userNo)[0];
    if (userNo === "" || visit === undefined) return "访客不存在";
    const list = this.wxLinksOf(customerNo);
    list.push({
      area: "",
      avatar: visit.avatar,
      nickName: visit.name,
      approach: 1,
      gender: 0,
      wxBindNo: this.nextWxLink++,
    });
    customerBook().linkVisitor(userNo, customerNo);
    return "";
  }

  /** Every second customer was linked to the WeChat account they visited from. */
  wxLinksOf(customerNo: string): WxLink[] {
    let list = this.wxLinks.get(customerNo);
    if (list === undefined) {
      const customer = findBookCustomer(customerNo);
      list =
        customer === undefined || Number(customerNo) % 2 === 0
          ? []
          : [
              {
                area: `${customer.province} ${customer.city}`,
                avatar: customer.avatar,
                nickName: `${customer.name.slice(-1)}${customer.name.slice(-1)}`,
                approach: 1,
                gender: customer.gender === 1 ? 0 : 1,
                wxBindNo: this.nextWxLink++,
              },
            ];
      this.wxLinks.set(customerNo, list);
    }
    return list;
  }

  unlinkWx(customerNo: string, wxBindNo: number): boolean {
    const list = this.wxLinksOf(customerNo);
    const index = list.findIndex((link) => link.wxBindNo === wxBindNo);
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  }

  certificatesOf(customerNo: string): Certificate[] {
    let list = this.certificates.get(customerNo);
    if (list === undefined) {
      const customer = findBookCustomer(customerNo);
      list =
        customer === undefined
          ? []
          : [
              {
                certificateNo: longId(Number(customerNo), 8) ?? this.nextCertificate++,
                customerNo: Number(customerNo),
                type: 1,
                cardName: "身份证",
                cardNo: `330106${customer.birthday.replaceAll("-", "")}2718`,
                name: customer.name,
                startValidityDate: "2018-05-01",
                endValidityDate: null,
                validityDateType: 1,
              },
            ];
      this.certificates.set(customerNo, list);
    }
    return list;
  }

  /** Adds a certificate, or changes the one `certificateNo` names; a delete of 1 removes it. */
  saveCertificate(fields: Record<string, unknown>, update: boolean): boolean {
    const customerNo = String(fields.customerNo ?? "");
    if (findBookCustomer(customerNo) === undefined) return false;
    const list = this.certificatesOf(customerNo);
    const certificateNo = intIdOf(fields.certificateNo);
    const index = update ? list.findIndex((c) => c.certificateNo === certificateNo) : -1;
    if (update && index < 0) return false;
    if (fields.delete === 1 || fields.delete === "1") {
      list.splice(index, 1);
      return true;
    }
    const type = Number(fields.type);
    const validityDateType = Number(fields.validityDateType) === 1 ? 1 : 0;
    const record: Certificate = {
      certificateNo: index < 0 ? this.nextCertificate++ : (certificateNo as IntId),
      customerNo: Number(customerNo),
      type,
      cardName: cardNameOf(type),
      cardNo: String(fields.cardNo ?? ""),
      name: String(fields.name ?? ""),
      startValidityDate: dayOf(fields.startValidityDate) ?? "",
      endValidityDate: validityDateType === 1 ? null : dayOf(fields.endValidityDate),
      validityDateType,
    };
    if (index < 0) list.push(record);
    else list[index] = record;
    return true;
  }
}

let store = new DetailStore();

export function detailStore(): DetailStore {
  return store;
}

/** Back to the seeded sub-records (tests). */
export function resetDetailStore(): void {
  store = new DetailStore();
}
