import { defineModel, Read } from "../reader";

/** One product of an insured person of a plan book (the key `planbookDetaiId` is spelt so). */
export class PlanbookProductList extends defineModel(
  {
    id: Read.id,
    createTime: Read.text,
    updateTime: Read.text,
    delFlag: Read.int,
    planbookDetaiId: Read.id,
    productId: Read.id,
    /** 0 marks a product whose name the person layout lists. */
    isProductMain: Read.int,
    companyId: Read.id,
    companyName: Read.text,
    companySimpleName: Read.text,
    baseprice: Read.float,
    basiccommissionrate: Read.text,
    productMainId: Read.text,
    productName: Read.text,
    versionId: Read.text,
    userId: Read.text,
    baseAmount: Read.float,
    premium: Read.float,
  },
  { name: "PlanbookProductList", nullMap: "nothing" },
) {}

/** One insured person of a plan book. */
export class PlanbookDetailList extends defineModel(
  {
    id: Read.id,
    planbookId: Read.id,
    /** 0 male, any other value female. */
    planbookSex: Read.int,
    planbookAge: Read.int,
    /** The person's first-year premium. */
    baseprice: Read.float,
    /** To the policy holder: 0 self, 1 spouse, 2 son, 3 daughter, 4 father, 5 mother, 6 other. */
    relationship: Read.int,
    planbookProductList: Read.listOf(PlanbookProductList, { nulls: true }),
  },
  { name: "PlanbookDetailList", nullMap: "nothing" },
) {}

const RELATIONS = ["|  本人", "|  配偶", "|  儿子", "|  女儿", "|  父亲", "|  母亲", "|  其他"];

/** A number in its shortest form that reads back the same, always with a decimal point (0 gives 0.0). */
function decimalText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** One plan book, as a same-screen room holds it. */
export class PlanBookModel extends defineModel(
  {
    /** Its identity in the room's selection. */
    id: Read.id,
    createTime: Read.text,
    updateTime: Read.text,
    delFlag: Read.int,
    planbookName: Read.text,
    /** 1 draws the plan book for one person; anything else for a family. */
    planbookType: Read.int,
    userId: Read.text,
    basePrice: Read.float,
    /** 1 made in WeChat; anything else a PDF. */
    planbookSource: Read.int,
    /** The plan-book page a tap on the row opens. */
    planbookDetailUrl: Read.text,
    planbookDetailList: Read.listOf(PlanbookDetailList, { nulls: true }),
  },
  { name: "PlanBookModel", nullMap: "nothing" },
) {
  get isPersonLayout(): boolean {
    return this.planbookType === 1;
  }

  /** The names of every person's marked products (`isProductMain` 0), persons and products in order. */
  get nameList(): string[] {
    return (this.planbookDetailList ?? []).flatMap((person) =>
      (person.planbookProductList ?? []).flatMap((product) =>
        product.isProductMain === 0 && product.productName !== null ? [product.productName] : [],
      ),
    );
  }

  /** The title of the row's first line. */
  get title(): string {
    return this.isPersonLayout ? (this.nameList[0] ?? "") : (this.planbookName ?? "");
  }

  /** The grey lines under the title. */
  get lines(): string[] {
    return this.isPersonLayout
      ? [...this.nameList.slice(1), this.summaryLine]
      : [this.membersLine, this.premiumLine];
  }

  /** Person layout: sex, age and first-year premium of the first person. */
  get summaryLine(): string {
    const person = this.planbookDetailList?.[0];
    if (person === undefined) return "";
    let line = "";
    if (person.planbookSex !== null) line += person.planbookSex === 0 ? "性别:男" : "性别:女";
    if (person.planbookAge !== null) line += ` |  年龄:${person.planbookAge}`;
    if (person.baseprice !== null) line += ` |  首年总保费:${person.baseprice.toFixed(2)}元`;
    return line;
  }

  /** Family layout: the number of persons, then the relation and age of each person that has both. */
  get membersLine(): string {
    const persons = this.planbookDetailList;
    if (persons === null) return "";
    let line = `家庭成员: ${persons.length}人`;
    for (const person of persons) {
      if (person.relationship === null || person.planbookAge === null) continue;
      line += `${RELATIONS[person.relationship] ?? ""}${person.planbookAge}周岁`;
    }
    return line;
  }

  /** Family layout: the sum of the persons' first-year premiums. */
  get premiumLine(): string {
    const sum = (this.planbookDetailList ?? []).reduce((total, person) => total + (person.baseprice ?? 0), 0);
    return `首年总保费：${decimalText(sum)}元`;
  }
}
