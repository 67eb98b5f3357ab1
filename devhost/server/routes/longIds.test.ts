/*
 * Checks that ids too large for a JavaScript number survive both ways: as digits in the replies
 * and as digits in JSON or form bodies. `get` and `post` work on text, and `digits` adds a small
 * offset to the BigInt base to name one record. Updates and deletions change the stores, so the
 * hook resets them before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { demoApiFetch } from "../../../src/test/areas/demoApi";
import { callPath } from "../../../src/test/kit";
import { resetDetailStore } from "../demo/customerDetail.ts";
import { LONG_ID_BASE, LONG_ID_CUSTOMER, resetRecordStore } from "../demo/customerRecords.ts";
import { onlySession } from "../sessions.ts";

const TOKEN = "long-id-token";
const fetch = demoApiFetch();

beforeEach(() => {
  resetRecordStore();
  resetDetailStore();
  onlySession(TOKEN);
});

/**
 * Returns the raw text, since parsing the reply here would round the very digits the test
 * compares.
 */
const get = async (path: string) =>
  (await fetch(`${path}?customerNo=${LONG_ID_CUSTOMER}`, { headers: { authorizationv2: TOKEN } })).text();
const post = async (path: string, body: string, type = "application/json") =>
  (await (
    await fetch(path, {
      method: "POST",
      headers: { authorizationv2: TOKEN, "content-type": type },
      body,
    })
  ).json()) as { code: number };

// The digits as they go over HTTP: a JSON number a browser's JSON.parse would round.
const digits = (offset: number) => String(LONG_ID_BASE + BigInt(offset));

describe("the demo customer whose records carry ids beyond 2^53", () => {
  // The last column is the record's offset from `LONG_ID_BASE`; it must agree with the demo
  // records.
  it.each([
    ["getCertificateList", "certificateNo", 8],
    ["getbankcardList", "bankcardId", 0],
    ["fetchCommemorationDay", "anniversaryNo", 2],
    ["fetchContactAddress", "addressNo", 6],
  ] as const)("answers %s with its %s as exact JSON digits", async (call, key, offset) => {
    expect(await get(callPath(call))).toContain(`"${key}":${digits(offset)}`);
  });

  it.each([
    [
      "a JSON number",
      "updatebankcard",
      `{"customerNo":"${LONG_ID_CUSTOMER}","bankcardId":${digits(0)},"type":1}`,
      "application/json",
    ],
    [
      "form digits",
      "deleteBankcard",
      `customerNo=${LONG_ID_CUSTOMER}&bankcardId=${digits(0)}`,
      "application/x-www-form-urlencoded",
    ],
    ["form digits", "deleteContactAddress", `addressNo=${digits(6)}`, "application/x-www-form-urlencoded"],
  ] as const)("takes the id as %s in %s", async (_how, call, body, type) => {
    expect((await post(callPath(call), body, type)).code).toBe(0);
  });

  it("refuses an update that names the id rounded to a number", async () => {
    // Beyond 2^53 a double cannot hold each integer, so this conversion may land on a neighbouring
    // value. That value must name no certificate of the customer.
    const rounded = String(Number(LONG_ID_BASE));
    const body = `{"customerNo":"${LONG_ID_CUSTOMER}","certificateNo":${rounded},"type":1,"delete":0}`;
    const update = callPath("updateCertificate");
    expect((await post(update, body)).code).not.toBe(0);
    // The same body with just the id exchanged is accepted, which pins the refusal above on the
    // rounding.
    expect((await post(update, body.replace(rounded, digits(8)))).code).toBe(0);
  });
});
