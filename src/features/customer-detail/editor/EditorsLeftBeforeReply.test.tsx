/*
 * Checks that a save reply arriving after its editor was closed does not disturb the page
 * underneath. Each row of the table supplies an editor, arguments it can save unchanged, its save
 * call and the reply data. The test stacks the editor on a customer's detail page, taps 保存 while
 * the reply is held back, leaves with 返回, and then releases the reply. The route stack must be the
 * same before and after. The certificate editor runs twice, because its reply can report either a
 * saved document or a duplicate.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../core/json";
import { demoBankCard } from "../../../test/areas/bankCard";
import { type CallRef, installKit, type Kit, ok, openPage, settle, signInAgent } from "../../../test/kit";
import EditClientBankCard from "../bank-cards/EditClientBankCard";
import EditCertificateInfoPage from "../certificates/EditCertificateInfoPage";
import EditCommemorationDayPage from "../commemoration/EditCommemorationDayPage";
import EditContactAddressPage from "../contact-address/EditContactAddressPage";
import EditClientScoreDetailPage from "../score/EditClientScoreDetailPage";

/**
 * Serves both as the answer to the options call and as the source of the score row's arguments, so
 * the chosen answers match options by name and value, for example 年龄 with 年龄一 = 1.
 */
const QUESTIONS = ["年龄", "家庭结构", "家庭年收入", "熟识程度", "过去12月内见面次数"].map((name) => ({
  name,
  value: [{ name: `${name}一`, value: 1 }],
}));

/** Each editor with arguments it can save as they are, its save call and the reply that closes it. */
const editors: [string, string, ComponentType, JsonMap, CallRef, unknown][] = [
  [
    "contact address",
    "/contactaddress",
    EditContactAddressPage,
    {
      isNewAdd: true,
      customerNo: "600124",
      codeStr: "310012",
      province: "浙江省",
      city: "杭州市",
      area: "西湖区",
      detailAddress: "文三路 1 号",
      addressStr: "浙江省杭州市西湖区",
    },
    "addContactAddress",
    true,
  ],
  [
    "anniversary",
    "/commemorationday",
    EditCommemorationDayPage,
    {
      isNewAdd: false,
      customerNo: "600124",
      name: "相识纪念日",
      date: "09-10",
      anniversaryNo: "6001242",
      year: "",
      monthDay: "09-10",
    },
    "updateCommemorationDay",
    true,
  ],
  [
    "bank card",
    "/editclientbankcard",
    EditClientBankCard,
    {
      isNewAdd: false,
      clientInfo: { customerNo: 600124, name: "赵娜" },
      bankInfo: demoBankCard(6001241),
    },
    "updatebankcard",
    true,
  ],
  [
    "score",
    "/editclientscoredetail",
    EditClientScoreDetailPage,
    {
      customerNo: "600124",
      isAdd: false,
      clientScore: {
        grade: { name: "A级客户", value: "A" },
        options: QUESTIONS.map((q) => ({ name: q.name, value: { name: `${q.name}一`, value: 1 } })),
      },
    },
    "customerGradeUpdate",
    true,
  ],
  ...(["a saved document", "a duplicate's notice"] as const).map(
    (title): [string, string, ComponentType, JsonMap, CallRef, unknown] => [
      `certificate (${title})`,
      "/editcertificateinfo",
      EditCertificateInfoPage,
      {
        isNewAdd: false,
        cryptoCustomerId: "600124",
        id: 6001243,
        type: 1,
        cardName: "身份证",
        name: "赵娜",
        cardNo: "E12345678",
        startValidityDate: "2020-01-01",
        endValidityDate: "2040-01-01",
        validityDateType: "0",
      },
      "updateCertificate",
      title === "a saved document" ? { status: true } : { status: false, customerNo: 600101 },
    ],
  ),
];

let kit: Kit;
beforeEach(async () => {
  // With shouldAdvanceTime the fake clock keeps moving with real time, so waits inside the page
  // still finish, while the test can also jump ahead by itself.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
  kit.server.answer("customerGradeOptions", ok(QUESTIONS));
});
afterEach(() => vi.useRealTimers());

describe("an editor left before its save answers", () => {
  it.each(editors)(
    "%s: the reply leaves the customer's detail page open",
    async (_, route, page, args, path, data) => {
      // The hold is placed before the page opens, so the save request stays pending until the test
      // answers it.
      const reply = kit.server.hold(path);
      const shown = await openPage(kit, { [route]: page }, "/customers");
      await settle(20);
      // The void drops what pushNamed returns, so act stays synchronous instead of waiting on a
      // returned promise.
      act(() => void shown.other("/customers").pushNamed("/clientmanager", { customerNo: "600124" }));
      await settle(20);
      act(() => void shown.other("/clientmanager").pushNamed(route, args));
      await settle(20);
      fireEvent.click(screen.getByRole("button", { name: "保存" }));
      await settle(20);
      // Proves that the save went out before the editor is left; otherwise the checks below could
      // pass with no reply pending.
      expect(kit.server.to(path)).toHaveLength(1);
      fireEvent.click(screen.getByRole("button", { name: "返回" }));
      await settle(20);
      expect(shown.routes()).toEqual(["/customers", "/clientmanager"]);

      await reply.take().answer(ok(data));
      await settle(20);
      // Lets a second pass, so that anything the reply started on a timer has run before the stack
      // is read again.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      // A reply that closed whatever page is on top would leave just /customers here.
      expect(shown.routes()).toEqual(["/customers", "/clientmanager"]);
      expect(shown.pushed().map((p) => p.name)).toEqual(["/clientmanager"]);
      // This notice belongs to the duplicate reply, the row with status false and customer 600101.
      expect(screen.queryByText("该客户手机号/身份证号与其他客户重复，点击查看详情")).toBeNull();
    },
  );
});
