/*
 * Checks the customer tab's statistics, visitor pages, custody video and fault switches by calling
 * the app's own network module against the demo API. Expected numbers come from the same books and
 * seeds that the server reads, so most checks compare a reply with its source. The clock test
 * shifts the demo's date, which shows that visit times follow the demo clock.
 */
import { describe, expect, it } from "vitest";
import { QXNetInterface } from "../../../src/api/QXNetInterface";
import { demoRequest, expectPanelFailure, setUpDemoCatalogue } from "../../../src/test/areas/demoApi";
import { customerBook } from "../demo/customerBook.ts";
import { POLICY_VIDEO_PATH } from "../demo/customerTab.ts";
import { allLeads } from "../demo/leads.ts";
import { CUSTOMERS } from "../demo/seed.ts";
import { demoClock } from "../demoClock.ts";
import { resetDemoApi } from "../demoReset.ts";

const I = QXNetInterface;
/** A visit time as the server writes it, local "yyyy-MM-dd HH:mm". */
const timeOf = (text: string | null) => new Date((text ?? "").replace(" ", "T")).getTime();

setUpDemoCatalogue();

describe("the customer tab's demo data", () => {
  it("counts the book's customers and the leads, with reminders of every kind", async () => {
    const customers = (await I.getCustomersList()).model;
    // A function, so the search runs when it is called; it still reads the reply captured above,
    // which is why the count after the save needs a new request.
    const total = () => customers?.modules?.find((m) => m.statisticalName === "累计客户")?.statisticalValue;
    expect(total()).toBe(String(customerBook().all().length));
    expect(customers?.contents?.map((c) => c.permissionCode)).toEqual(
      expect.arrayContaining(["agreementRemind", "memorialDayRemind"]),
    );
    const clues = (await I.getClueList()).model;
    expect(clues?.modules).toHaveLength(6);
    expect(clues?.modules?.[0]?.statisticalValue).toBe(String(allLeads().length));
    // Fewer than six zeros among six cards means that at least one card has something to count.
    expect(clues?.modules?.filter((m) => m.statisticalValue === "0").length).toBeLessThan(6);
    expect(clues?.contents?.[0]?.permissionCode).toBe("tobeFllow");

    // The null customer number makes this an addition, so the next statistics must count one
    // customer more than the seed.
    customerBook().save({ name: "周雨桐", sex: 2 }, null);
    const after = (await I.getCustomersList()).model?.modules?.find((m) => m.statisticalName === "累计客户");
    expect(after?.statisticalValue).toBe(String(CUSTOMERS.length + 1));
  });

  it("lists ten visitors with the statistics and the rest of the seven days in pages of 10", async () => {
    const statistics = (await I.getCustomerVisitor()).model;
    expect(statistics?.visitorList).toHaveLength(10);
    expect(statistics?.statisticalData?.length).toBeGreaterThan(1);
    // Twenty-five visits in pages of 10 give 10, 10 and 5, and a fourth page that is empty rather
    // than an error.
    const pages = await Promise.all([1, 2, 3, 4].map(async (n) => (await I.getCustomerVisitorLog(n)).model));
    expect(pages.map((p) => p?.data?.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0]?.total).toBe(25);
    // The statistics' ten visitors must be the log's first page in the same order, or visitors
    // would repeat or go missing when the later pages are added.
    expect(pages[0]?.data?.map((v) => v.name)).toEqual(statistics?.visitorList?.map((v) => v.name));
    const visits = pages.flatMap((p) => p?.data ?? []);
    expect(visits.filter((v) => CUSTOMERS.some((c) => c.name === v.name)).length).toBeGreaterThan(10);
    expect(visits.every((v) => v.avatar?.startsWith("http://demo.test/") && v.content !== "")).toBe(true);
    // Read after the replies, so a visit stamped at the moment of the request is not later than
    // now.
    const now = demoClock.now();
    expect(
      visits.every((v) => timeOf(v.visitTime) <= now && timeOf(v.visitTime) > now - 7 * 86_400_000),
    ).toBe(true);
  });

  it("keeps the seven days on the demo clock's today", async () => {
    // Moves the demo's today 40 days on; dates tied to the real clock would then fall far outside
    // the hour allowed below.
    resetDemoApi(40);
    const first = (await I.getCustomerVisitor()).model?.visitorList?.[0];
    // A missing visit time becomes an invalid date, so the age is NaN and the comparisons below
    // fail.
    const age = demoClock.now() - timeOf(first?.visitTime ?? null);
    expect(age).toBeGreaterThan(0);
    expect(age).toBeLessThan(3_600_000);
  });
});

describe("the custody pages' demo data", () => {
  it("names a WebM video that devhost serves at the origin the module reached", async () => {
    const address = (await I.managePolicyVideo()).model ?? "";
    expect(address).toBe(`http://demo.test${POLICY_VIDEO_PATH}`);
    // Asked for without a token, since the video has to be served without a session.
    expect(await demoRequest(POLICY_VIDEO_PATH, { token: null })).toMatchObject({
      contentType: "video/webm",
    });
  });
});

describe("the customer tab's faults", () => {
  // Each call is wrapped in a function so that it is sent inside its test and not while the table
  // is built.
  it.each([
    ["getCustomerTodo", () => I.getCustomerTodo()],
    ["getCustomersList", () => I.getCustomersList()],
    ["getClueList", () => I.getClueList()],
    ["getCustomerVisitor", () => I.getCustomerVisitor()],
    ["getCustomerVisitorLog", () => I.getCustomerVisitorLog(2)],
    ["managePolicyVideo", () => I.managePolicyVideo()],
  ] as const)("lets the panel switch %s to a failure", expectPanelFailure);
});
