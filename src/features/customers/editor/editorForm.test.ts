/*
 * Pins the order of the form's checks and the values that go into a save request. The cases start
 * from `valid` or from a record passed through formOf and change only the fields they are about,
 * so a failing case points at one rule.
 */
import { describe, expect, it } from "vitest";
import { CustomerInfoModel } from "../../../models/customer-detail/CustomerInfoModel";
import { type EditorForm, EMPTY_FORM, firstFormError, formOf, saveBody } from "./editorForm";

/**
 * Passes firstFormError with mobile and e-mail still null, since both are optional.
 */
const valid: EditorForm = { ...EMPTY_FORM, name: "王芳", gender: 2, sourceName: "缘故客户", sourceCode: 5 };

describe("the editor's checks, in order", () => {
  // The first row breaks two rules at once, and the e-mail toast it expects proves that the e-mail
  // is checked before the name.
  it.each<[string, Partial<EditorForm>, string | null]>([
    ["a bad e-mail before an empty name", { email: "a@b", name: "" }, "请输入合法的邮箱"],
    ["an e-mail without a dot after its at sign", { email: "wang@mail" }, "请输入合法的邮箱"],
    ["an empty name", { name: "" }, "请输入姓名"],
    ["no gender", { gender: null }, "请选择性别"],
    ["gender 0", { gender: 0 }, "请选择性别"],
    ["no source", { sourceName: null }, "请选择客户来源"],
    ["a mobile beginning with 12", { mobile: "12812345678" }, "请输入合法手机号"],
    ["a ten-digit mobile", { mobile: "1381234567" }, "请输入合法手机号"],
    ["an empty mobile", { mobile: "" }, null],
    ["a good form", { mobile: "13812345678", email: "wang.fang@mail.example" }, null],
  ])("%s", (_, patch, error) => {
    expect(firstFormError({ ...valid, ...patch })).toBe(error);
  });
});

describe("the save request", () => {
  // Education code 9 is meant to miss the list: formOf gives "" for it, and saveBody turns that
  // into 0. The height of 0 becomes the text "0".
  const record = CustomerInfoModel.fromJson({
    customerNo: "600101",
    name: "王芳",
    gender: 2,
    source: 4,
    phone: "13812345678",
    maritalStatus: 2,
    eduLevel: 9,
    height: 0,
  });

  // The update rows tell two kinds of "no measure" apart: a loaded record without one holds "" and
  // sends "", while the empty form holds null and sends "0".
  it.each<[string, EditorForm, string | null, boolean, object]>([
    [
      "a new customer sends no customerNo, no birthday and no measures it was not given",
      valid,
      null,
      false,
      {
        customerNo: null,
        source: "5",
        birthday: null,
        height: null,
        weight: null,
        maritalStatus: 0,
        eduLevel: 0,
      },
    ],
    [
      "an update sends one leading 0 off: 075 as 75, 0 as empty",
      { ...formOf(record), sourceName: "转介绍", heightText: "075", weightText: "0" },
      "600101",
      true,
      { customerNo: "600101", source: "4", height: "75", weight: "", maritalStatus: 2, eduLevel: 0 },
    ],
    [
      "an update of a record without measures sends them empty",
      {
        ...formOf(CustomerInfoModel.fromJson({ customerNo: "7" })),
        name: "李四",
        gender: 1,
        sourceName: "转介绍",
      },
      "7",
      true,
      { height: "", weight: "" },
    ],
    [
      "an update with no record loaded sends 0 for the measures",
      valid,
      null,
      true,
      { height: "0", weight: "0" },
    ],
    [
      "a picked birthday goes as its epoch milliseconds",
      { ...valid, birthdayText: "1990-05-12", birthdayTime: 642441600000 },
      null,
      false,
      { birthday: 642441600000 },
    ],
  ])("%s", (_, form, customerNo, update, expected) => {
    // toMatchObject compares only the keys a row lists, so a new request field does not break the
    // rows that leave it out.
    expect(saveBody(form, customerNo, update)).toMatchObject(expected);
  });

  it("shows a record's marital state and a height of 0 as no height", () => {
    const form = formOf(record);
    // The form itself still holds "0"; the card blanks it when drawing.
    expect([form.maritalText, form.educationText, form.heightText]).toEqual(["已婚", "", "0"]);
  });
});
