/*
 * Runs the module's network client inside its own frame and compares its answers for signed-out,
 * signed-in and faulted calls with the demo's seeded data. The scripts go to inFrame as source
 * text, each beginning with CALLS, and hand back plain values such as a code, a message or picked
 * model fields, which the tests compare here.
 */
import { describe, expect, it } from "vitest";
import { BLANK, inFrame, moduleFrame, openDevHost, signIn, signInAndOpen, useBrowser } from "./browser";

/**
 * Put at the head of each script so that QXNetInterface is in scope for the lines after it. The
 * set-up is awaited, so no call starts before it has finished.
 */
const CALLS = `const { QXNetProvider } = await import("/src/api/QXNetProvider.ts");
  const { QXNetInterface } = await import("/src/api/QXNetInterface.ts");
  await QXNetProvider.initQXNet();`;

describe("the server API client against the demo broker API", () => {
  const browser = useBrowser();

  it("answers a signed-in agent with seeded data, and 20203 without a session", async () => {
    const page = await openDevHost(browser(), BLANK);
    await page.evaluate(() => localStorage.clear());
    const frame = await moduleFrame(page);

    // The stored user info and the login flag are both reset first, so the account call goes out
    // without a session.
    const anonymous = await inFrame(
      frame,
      `${CALLS}
      const { UserInfoHelper } = await import("/src/core/session/UserInfoHelper.ts");
      await UserInfoHelper.clear();
      const { LoginHelper } = await import("/src/core/session/LoginHelper.ts");
      LoginHelper.loggedIn = false;
      const result = await QXNetInterface.getAccountInfo();
      return [result.code, result.message];`,
    );
    expect(anonymous).toEqual([20203, "登录已失效，请重新登录"]);

    await signIn(page, frame);
    const seeded = await inFrame(
      frame,
      `${CALLS}
      const account = await QXNetInterface.getAccountInfo();
      const customers = await QXNetInterface.requestCustomerList();
      const orders = await QXNetInterface.getOrderList(1, 0, "");
      const share = await QXNetInterface.getShareKey();
      return {
        name: account.model?.realName,
        customers: customers.model?.length,
        firstOrder: orders.model?.data?.[0]?.productName,
        shareKey: share.model?.shareKey,
      };`,
    );
    // A family is one row of the customer book.
    expect(seeded).toEqual({
      name: "王晓明",
      customers: 28,
      firstOrder: "云帆百万医疗险2026",
      shareKey: "SK880012",
    });
    await page.context().close();
  });

  it("switches calls to a session code and to a broken body from the side panel", async () => {
    // The side panel beside the phone, whose fault card this test drives.
    const { page, frame } = await signInAndOpen(browser(), BLANK, {}, { desktop: true });
    const faults = page.getByTestId("faults");
    // One call gets a broken body and another the session code, while the account call is left
    // alone as a control.
    await faults.getByLabel("订单列表").selectOption("text");
    await faults.getByLabel("客户列表").selectOption("session");
    await page.screenshot({ path: ".cache/faults-card.png", fullPage: true });

    const broken = await inFrame(
      frame,
      `${CALLS}
        const orders = await QXNetInterface.getOrderList(1, 0, "");
        const account = await QXNetInterface.getAccountInfo();
        const customers = await QXNetInterface.requestCustomerList();
        return { orders: [orders.code, orders.message], account: account.code, customers: [customers.code, customers.model] };`,
    );
    // A broken body becomes -1 with a network message, the untouched call still answers 0, and the
    // session code leaves an empty list as the model, not undefined.
    expect(broken).toEqual({ orders: [-1, "网络错误"], account: 0, customers: [20203, []] });

    // The session code was reported and the host was asked to log out, which opens its sign-in.
    await expect.poll(() => page.getByTestId("reports").textContent()).toContain("129190");
    // The reports must also name the path of the customer list, the call that met the session
    // code.
    await expect
      .poll(() => page.getByTestId("reports").textContent())
      .toContain("/api/qxw/broker/customer/list/v4");
    await page.context().close();
  });
});
