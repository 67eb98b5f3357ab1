import type { IntId } from "../../core/json/IntId";

/** A bank card of 赵娜 as the server lists it, under the given id. */
export function demoBankCard(bankcardId: IntId) {
  return {
    bankcardId,
    type: 1,
    name: "赵娜",
    bankcardNo: "6222000011112222",
    bankName: "青禾银行",
    bankCode: 101,
    province: "浙江省",
    city: "杭州市",
    area: "西湖区",
    branchName: "文三路支行",
  };
}
