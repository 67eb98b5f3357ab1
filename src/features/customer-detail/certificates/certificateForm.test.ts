/*
 * Checks the pure functions behind the certificate editor, with no page or server. One group
 * covers which missing field is named first, one the conversion of date texts into local-midnight
 * milliseconds, and one the trip from a stored document through certificateArgs into
 * readCertificateForm.
 */
import { describe, expect, it } from "vitest";
import { CertificateListbean } from "../../../models/customer-detail/CertificateListbean";
import {
  type CertificateForm,
  certificateArgs,
  certificateDates,
  certificateMiss,
  localMidnightMs,
  readCertificateForm,
} from "./certificateForm";

/**
 * A dated form with nothing missing, so a case spreads over it just the fields it is about.
 */
const complete: CertificateForm = {
  isNewAdd: true,
  customerNo: "600103",
  certificateNo: null,
  type: 1,
  cardName: "身份证",
  name: "赵娜",
  cardNo: "E123",
  startValidityDate: "2020-01-01",
  endValidityDate: "2030-01-01",
  validityDateType: "0",
};

describe("the certificate editor's checks", () => {
  // The first four rows blank two fields at once, which fixes the order of the checks and not just
  // their texts; the long-term row shows that an end date is then not needed.
  it.each([
    [{ type: null, name: "" }, "请选择证件类型"],
    [{ name: "", cardNo: "" }, "请输入证件姓名"],
    [{ cardNo: "", startValidityDate: "" }, "请输入证件号码"],
    [{ startValidityDate: "", endValidityDate: "" }, "请选择有效期始"],
    [{ endValidityDate: "" }, "请选择有效期末"],
    [{ endValidityDate: "", validityDateType: "1" }, null],
    [{}, null],
  ])("with %j asks for %s first", (patch, expected) => {
    expect(certificateMiss({ ...complete, ...patch } as CertificateForm)).toBe(expected);
  });
});

describe("the certificate dates as sent", () => {
  it("sends local midnights, and no end for a long-term document whatever end it still holds", () => {
    // The expected values are built from local date parts, where months count from 0, so the test
    // holds in any time zone.
    expect(certificateDates(complete)).toEqual({
      start: new Date(2020, 0, 1).getTime(),
      end: new Date(2030, 0, 1).getTime(),
    });
    expect(certificateDates({ ...complete, validityDateType: "1" }).end).toBeNull();
    expect(localMidnightMs("2024-02-29")).toBe(new Date(2024, 1, 29).getTime());
  });
});

describe("the certificate editor's arguments", () => {
  const item = (json: Record<string, unknown>) => CertificateListbean.fromJson(json) as CertificateListbean;

  it("edits a document with its fields, and takes an absent type of validity as dated", () => {
    const form = readCertificateForm(
      certificateArgs(
        "600103",
        item({ certificateNo: 7, type: 2, name: "赵娜", cardNo: "P1", cardName: "护照" }),
      ),
    );
    expect(form).toMatchObject({
      isNewAdd: false,
      customerNo: "600103",
      certificateNo: 7,
      type: 2,
      cardName: "护照",
      validityDateType: "0",
    });
  });

  it("adds with only the customer, whatever else is given", () => {
    // The extra name is laid over add-mode arguments to show that it is dropped, and the empty
    // type text comes back as null.
    expect(readCertificateForm({ ...certificateArgs("600103", null), name: "x" })).toMatchObject({
      isNewAdd: true,
      customerNo: "600103",
      name: "",
      type: null,
      validityDateType: "0",
    });
  });
});
