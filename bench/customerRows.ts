import { demoCustomerNames } from "../devhost/gallery/fixtures/demoCustomers";

/**
 * A reply of `count` customers as the server sends the book and the search: every 50th row a
 * family of three, every third with a tag, every fourth with its real name checked.
 */
export function customerReply(count: number) {
  return {
    code: 0,
    msg: "success",
    data: demoCustomerNames(count).map((name, i) => ({
      customerNo: 600000 + i,
      name: i % 50 === 0 ? `${name}的家庭` : name,
      avatar: "",
      tagList: i % 3 === 0 ? [{ text: "VIP", textColor: "", bgColor: "" }] : [],
      realName: i % 4 === 0 ? { text: "已实名" } : null,
      familyCount: i % 50 === 0 ? 3 : 0,
      familyList:
        i % 50 === 0
          ? [{ name }, { name: "李强" }, { name: "李子涵" }].map((m, k) => ({ ...m, customerNo: k }))
          : [],
      familyNo: i % 50 === 0 ? String(900000 + i) : "",
      gender: 1 + (i % 2),
    })),
  };
}
