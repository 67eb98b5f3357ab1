/*
 * Checks how a policy entry is validated, filled from the server's record, and changed in place.
 * `policyForm` supplies an entry that already passes `check()`, so a table row changes a field and
 * expects the message for that fault, or null. The fill tests combine the `stored` record with the
 * shared `options`, because choices arrive as numbers and become option objects only through a
 * lookup by value. The photo tests cover the limit on additions and how an address finds its
 * photo.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { policyForm } from "../../test/catalogueSamples";
import { PayTimeModel } from "./PayTimeModel";
import { PerformanceCreateModel, PerformanceSecretImage } from "./PerformanceCreateModel";
import { PerformanceOptionsModel } from "./PerformanceOptionsModel";
import { SingleSelectModel } from "./SingleSelectModel";

/**
 * The pay-period options are built so that index and value agree, which is why tests can take
 * `options.payPeriodTypes[2]` to mean the option of value 2.
 */
const options = new PerformanceOptionsModel(
  [SingleSelectModel.of("短险", 0), SingleSelectModel.of("长险", 1)],
  [SingleSelectModel.of("重疾险", 1), SingleSelectModel.of("医疗险", 2)],
  [0, 1, 2, 3, 4].map((value) =>
    SingleSelectModel.of(["无限制", "趸交", "年交", "岁交", "月交"][value], value),
  ),
);

afterEach(() => vi.restoreAllMocks());

describe("the entry check", () => {
  // The length rows sit on both sides of each limit: 50 characters pass and 51 fail, 8 digits pass
  // and 9 fail. "00" is not empty and is short enough, so it gets as far as the numeric test,
  // where `Number("00")` is 0 and fails `>= 1`. Pay type 1 passes without a number because its
  // `needsValue` is false. The last row breaks three fields at once to pin the order of the
  // checks.
  it.each<[string, Partial<PerformanceCreateModel>, string | null]>([
    ["a complete entry", {}, null],
    ["a mobile of ten digits", { applierMobile: "1380000000" }, "请输入正确的投保人手机号"],
    ["a mobile beginning 12", { applierMobile: "12800000000" }, "请输入正确的投保人手机号"],
    ["no period", { periodType: null }, "请选择长短险"],
    ["no plan type", { plantType: null }, "请选择险种类型"],
    ["no product name", { productName: "" }, "请输入产品名称"],
    ["a product name of 50 characters", { productName: "险".repeat(50) }, null],
    ["a product name of 51 characters", { productName: "险".repeat(51) }, "产品名称不能超过50字"],
    ["no amount", { amount: "" }, "请输入保费"],
    ["an amount of 8 digits", { amount: "12345678" }, null],
    ["an amount of 9 digits", { amount: "123456789" }, "保费不能超过8位"],
    ["an amount of 0", { amount: "0" }, "输入的保费必须大于0"],
    ["an amount of 00", { amount: "00" }, "输入的保费必须大于0"],
    ["no pay-period type", { payTime: new PayTimeModel() }, "请选择缴费类型"],
    [
      "pay type 1 without a number",
      { payTime: new PayTimeModel({ option: options.payPeriodTypes[1] }) },
      null,
    ],
    [
      "pay type 2 without a number",
      { payTime: new PayTimeModel({ option: options.payPeriodTypes[2] }) },
      "请输入缴费期限",
    ],
    ["no photo", { images: [] }, "请上传保单照片"],
    [
      "several faults: the mobile's comes first",
      { applierMobile: "", productName: "", images: [] },
      "请输入正确的投保人手机号",
    ],
  ])("%s", (_title, change, message) => {
    // `Object.assign` writes the fields directly and bypasses the change methods; `check()` reads
    // only the current field values, so no notification is needed.
    expect(policyForm((entry) => Object.assign(entry, change)).check()).toBe(message);
  });

  it("a new entry asks for the mobile first", () => {
    const entry = new PerformanceCreateModel();
    expect([entry.periodType, entry.plantType, entry.payTime.type]).toEqual([null, null, null]);
    expect(entry.check()).toBe("请输入正确的投保人手机号");
  });
});

describe("the pay period", () => {
  it.each<[number | null, string, string | null]>([
    [null, "", "请选择缴费类型"],
    [2, "", "请输入缴费期限"],
    [2, "12345", "缴费期限不能超过4位"],
    [2, "1234", null],
    [1, "", null],
  ])("type %s with %j checks to %s", (type, time, message) => {
    const payTime = new PayTimeModel();
    // The null row skips this call to keep the type unset. The name "x" plays no part in the
    // expected result; only the type value does.
    if (type !== null) payTime.changeType("x", type);
    // The number must be set after `changeType`, which clears it.
    payTime.time = time;
    expect(payTime.check()).toBe(message);
  });

  it("a change of type clears the number and sets the unit", () => {
    const payTime = new PayTimeModel({ option: options.payPeriodTypes[2], time: "20" });
    expect([payTime.time, payTime.unit, payTime.needsValue]).toEqual(["20", "年", true]);
    payTime.changeType("岁交", 3);
    expect([payTime.time, payTime.unit]).toEqual(["", "岁"]);
    payTime.changeType("趸交", 1);
    expect([payTime.unit, payTime.needsValue]).toEqual(["", false]);
  });
});

describe("an entry from the server", () => {
  // `amount` and `payPeriodValue` are numbers here on purpose: both fields are read by text form,
  // so 368 must come out as "368" and 20 as "20".
  const stored = {
    policyNo: "P1",
    applierMobile: "13800000000",
    productName: "安心医疗险",
    amount: 368,
    images: ["/agent_private/a.png", "/agent_private/b.png"],
    periodType: 1,
    plantType: 2,
    payPeriodType: 2,
    payPeriodValue: 20,
  };

  it("reads every field, numbers as their text, options by value", () => {
    const entry = new PerformanceCreateModel({ map: stored, optionsModel: options });
    expect(entry).toMatchObject({ policyNo: "P1", amount: "368", productName: "安心医疗险" });
    expect([entry.periodType?.name, entry.plantType?.name, entry.payTime.name]).toEqual([
      "长险",
      "医疗险",
      "年交",
    ]);
    expect([entry.payTime.time, entry.payTime.unit]).toEqual(["20", "年"]);
    // The record carries only paths, so each address stays null until `setImageUrl` delivers it.
    expect(entry.images.map((image) => [image.path, image.url])).toEqual([
      ["/agent_private/a.png", null],
      ["/agent_private/b.png", null],
    ]);
    // `toBe` compares identity: the entry holds the option array it was given, not a copy.
    expect(entry.plantTypeOptions).toBe(options.plantTypes);
  });

  // The values 9 and 7 occur in no option list, so the lookup gives null instead of failing the
  // whole read. Absent images become an empty list and an absent period an empty text, so the form
  // never has to handle null there.
  it("a value that matches no option, and no images, leave their fields empty", () => {
    const entry = new PerformanceCreateModel({
      map: { ...stored, plantType: 9, payPeriodType: 7, images: undefined, payPeriodValue: undefined },
      optionsModel: options,
    });
    expect([entry.plantType, entry.payTime.type, entry.payTime.time, entry.images]).toEqual([
      null,
      null,
      "",
      [],
    ]);
  });

  it("updateData fills the form and notifies once", () => {
    const entry = new PerformanceCreateModel();
    const heard = vi.fn();
    entry.addListener(heard);
    entry.updateData(stored, options);
    // Filling assigns many fields, yet listeners hear one call, made after the last assignment, so
    // they never see a half-filled entry.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(entry.periodType?.value).toBe(1);
  });
});

describe("photos", () => {
  const photos = (n: number) => Array.from({ length: n }, (_, i) => new PerformanceSecretImage(`/p/${i}`));

  // The limit is inclusive: 9 + 1 = 10 is accepted. With 9 + 2 = 11 the whole batch is refused, so
  // 9 remain and not 10.
  it.each([
    [9, 1, 10],
    [9, 2, 9],
  ])("%i photos and %i more leave %i", (present, added, kept) => {
    const entry = new PerformanceCreateModel();
    entry.images = photos(present);
    expect(entry.addImages(photos(added))).toBe(present + added <= 10);
    expect(entry.images).toHaveLength(kept);
  });

  it("an address lands on its photo, also after an earlier photo went", () => {
    const entry = new PerformanceCreateModel();
    const [first, second, third] = photos(3);
    entry.images = [first, second, third];
    entry.removeImage(0);
    // The photo is passed as an object and not as an index. After the removal `third` has moved
    // from index 2 to index 1, so an index remembered from before would miss it.
    entry.setImageUrl(third, "https://bucket/2");
    expect(entry.images.map((image) => image.url)).toEqual([null, "https://bucket/2"]);
  });
});
