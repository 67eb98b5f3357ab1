import { ChangeNotifier } from "../../core/events/ChangeNotifier";
import { Tools } from "../../core/utils/Tools";
import { defineReadModel, Read, Types, wrongKind } from "../reader";
import { PayTimeModel } from "./PayTimeModel";
import type { PerformanceOptionsModel } from "./PerformanceOptionsModel";
import { optionWithValue, type SingleSelectModel } from "./SingleSelectModel";

/** At most this many photos to an entry. */
export const MAX_POLICY_IMAGES = 10;
const MAX_PRODUCT_NAME = 50;
const MAX_AMOUNT_LENGTH = 8;

/** One photo of a policy: its path in the private bucket, and the readable address once asked for. */
export class PerformanceSecretImage {
  constructor(
    readonly path: string,
    public url: string | null = null,
  ) {}
}

/** A list of texts that may be absent; another kind, or a non-text element, is a reading error. */
const optionalTexts = Read.custom<string[]>(Types.texts, (value, key) => {
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || value.some((path) => typeof path !== "string"))
    throw wrongKind(key, "a list of texts", value);
  return [...(value as string[])];
});

/** A policy entry as the server sends it, in the list and as the detail. */
export class PerformanceEntryRecord extends defineReadModel(
  {
    policyNo: Read.text,
    applierMobile: Read.text,
    productName: Read.text,
    /** A number or a text: kept as its text form. */
    amount: Read.textForm,
    images: optionalTexts,
    periodType: Read.int,
    plantType: Read.int,
    payPeriodType: Read.int,
    payPeriodValue: Read.textForm,
  },
  { name: "PerformanceEntryRecord", nullMap: "nothing" },
) {}

function isEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === "";
}

/**
 * One policy entry of a lead, observable: the list's cards and the form read it and draw again
 * when it notifies. The text rows set `applierMobile`, `productName` and `amount` directly,
 * without notifying; every other change notifies.
 */
export class PerformanceCreateModel extends ChangeNotifier {
  policyNo = "";
  applierMobile = "";
  periodType: SingleSelectModel | null = null;
  plantType: SingleSelectModel | null = null;
  plantTypeOptions: readonly SingleSelectModel[] = [];
  productName = "";
  amount = "";
  payTime = new PayTimeModel();
  payPeriodTypeOptions: readonly SingleSelectModel[] = [];
  images: PerformanceSecretImage[] = [];

  /** An entry of the list, or with neither argument the empty entry of a new form. */
  constructor({
    map = null,
    optionsModel = null,
  }: { map?: unknown; optionsModel?: PerformanceOptionsModel | null } = {}) {
    super();
    this.takeOptions(optionsModel);
    if (map !== null && map !== undefined) this.fill(PerformanceEntryRecord.fromJson(map), optionsModel);
  }

  /**
   * Fills the edit form from the stored entry at once and notifies once. A value that matches no
   * option leaves its choice empty; the photos come without addresses, which the caller asks for.
   */
  updateData(data: unknown, options: PerformanceOptionsModel | null): void {
    this.takeOptions(options);
    this.fill(PerformanceEntryRecord.fromJson(data), options);
    this.notifyListeners();
  }

  setOptions(options: PerformanceOptionsModel | null): void {
    this.takeOptions(options);
    this.notifyListeners();
  }

  changePeriodType(option: SingleSelectModel | null): void {
    this.periodType = option;
    this.notifyListeners();
  }

  changePlantTypeModel(option: SingleSelectModel | null): void {
    this.plantType = option;
    this.notifyListeners();
  }

  changePayPeriodModel(payTime: PayTimeModel): void {
    this.payTime = payTime;
    this.notifyListeners();
  }

  /** Appends the photos when the entry then holds at most ten; false (and nothing added) otherwise. */
  addImages(list: readonly PerformanceSecretImage[]): boolean {
    if (this.images.length + list.length > MAX_POLICY_IMAGES) return false;
    this.images = [...this.images, ...list];
    this.notifyListeners();
    return true;
  }

  removeImage(index: number): void {
    if (index < 0 || index >= this.images.length) return;
    this.images = this.images.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** The photo's readable address has come (null: it could not be had). */
  setImageUrl(image: PerformanceSecretImage, url: string | null): void {
    image.url = url;
    if (this.images.includes(image)) this.notifyListeners();
  }

  /** The first fault that keeps the entry from being saved, or null. */
  check(): string | null {
    if (!Tools.isChinaPhoneLegal(this.applierMobile)) return "请输入正确的投保人手机号";
    if (this.periodType === null) return "请选择长短险";
    if (this.plantType === null) return "请选择险种类型";
    if (isEmpty(this.productName)) return "请输入产品名称";
    if (this.productName.length > MAX_PRODUCT_NAME) return "产品名称不能超过50字";
    if (isEmpty(this.amount)) return "请输入保费";
    if (this.amount.length > MAX_AMOUNT_LENGTH) return "保费不能超过8位";
    if (!(Number(this.amount) >= 1)) return "输入的保费必须大于0";
    if (this.payTime.type === null) return "请选择缴费类型";
    if (this.payTime.needsValue && isEmpty(this.payTime.time)) return "请输入缴费期限";
    if (this.images.length === 0) return "请上传保单照片";
    return null;
  }

  private takeOptions(options: PerformanceOptionsModel | null): void {
    this.plantTypeOptions = options?.plantTypes ?? [];
    this.payPeriodTypeOptions = options?.payPeriodTypes ?? [];
  }

  private fill(entry: PerformanceEntryRecord, options: PerformanceOptionsModel | null): void {
    this.policyNo = entry.policyNo ?? "";
    this.applierMobile = entry.applierMobile ?? "";
    this.productName = entry.productName ?? "";
    this.amount = entry.amount ?? "";
    this.images = (entry.images ?? []).map((path) => new PerformanceSecretImage(path));
    this.periodType = optionWithValue(options?.periodTypes ?? [], entry.periodType);
    this.plantType = optionWithValue(options?.plantTypes ?? [], entry.plantType);
    this.payTime = new PayTimeModel({
      option: optionWithValue(options?.payPeriodTypes ?? [], entry.payPeriodType),
      time: entry.payPeriodValue ?? "",
    });
  }
}
