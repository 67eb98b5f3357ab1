/** The fixed option lists of the customer forms; every call gives a new list. */
export class GetListFromLocal {
  static getBankCardType(): string[] {
    return ["储蓄卡", "信用卡", "存折"];
  }
  static getEducationLevel(): string[] {
    return ["小学", "初中", "高中", "大专", "本科", "硕士", "博士及以上", "其他"];
  }
  static getMarriageStatus(): string[] {
    return ["未婚", "已婚", "离异", "丧偶"];
  }
  static getSexy(): string[] {
    return ["男", "女"];
  }
  static getRelationShip(): string[] {
    return ["配偶", "父母", "子女", "其他"];
  }
}
