/*
 * Holds the route argument table against the real route table and the demo server's seeded
 * records, so an example cannot name a route or a record that does not exist. The last test
 * renders `RouteOpener` and follows how picking a route changes the argument text.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { routeTable } from "../../src/core/router/routeTable";
import { customerBook, findBookCustomer } from "../server/demo/customerBook.ts";
import { findLead } from "../server/demo/leads.ts";
import { orderInBook } from "../server/demo/orders.ts";
import { RENEWAL_BOOK, recordsOf } from "../server/demo/renewals.ts";
import { RouteOpener } from "./RouteOpener";
import { exampleText, ROUTE_ARGUMENTS } from "./routeArguments";

const names = new Set(routeTable.map((row) => row.name));
const examples = Object.entries(ROUTE_ARGUMENTS).map(([route, entry]) => [route, entry!.example] as const);
/**
 * Customers without a family have an empty number, which is dropped so that an empty example
 * cannot pass as a held one.
 */
const familyNos = () =>
  (customerBook().rows() as { familyNo: string }[]).map((row) => row.familyNo).filter((no) => no !== "");

describe("the route opener's arguments", () => {
  it("names only routes of the table, and each argument it lists once", () => {
    for (const [route, entry] of Object.entries(ROUTE_ARGUMENTS)) {
      expect(names.has(route), route).toBe(true);
      const keys = entry!.args.map((a) => a.key);
      expect(new Set(keys).size, route).toBe(keys.length);
    }
  });

  it("fills in records the demo API holds", () => {
    // Pairs an argument key with a check that its value exists in the demo data. An example is
    // checked for each of these keys it contains; other keys are not looked at.
    const seeded: [string, (value: unknown) => boolean][] = [
      ["customerNo", (no) => findBookCustomer(String(no)) !== undefined],
      ["cryptoCustomerId", (no) => findBookCustomer(String(no)) !== undefined],
      ["trackNo", (no) => findLead(String(no)) !== undefined],
      ["familyNo", (no) => familyNos().includes(String(no))],
      [
        "orderNo",
        (no) => orderInBook(String(no)) !== undefined || RENEWAL_BOOK.some((p) => p.orderNo === no),
      ],
    ];
    // Counts the checks made, because the loops would also pass if no example contained a listed
    // key.
    let checked = 0;
    for (const [route, example] of examples)
      for (const [key, held] of seeded)
        if (key in example) {
          expect(held(example[key]), `${route} ${key}`).toBe(true);
          checked += 1;
        }
    expect(checked).toBeGreaterThan(10);
    const records = ROUTE_ARGUMENTS["/mine/renewalManage/records"]!.example;
    // The order number and period must fit together, which the single-key checks above cannot
    // show.
    expect(recordsOf(String(records.orderNo), Number(records.periodId)).length).toBeGreaterThan(0);
    expect(JSON.parse(exampleText("/clientmanager"))).toEqual({ customerNo: "600100" });
    // A route without an example gives an empty map, which is still valid JSON for the opener.
    expect(exampleText("/main")).toBe("{}");
  });

  it("shows a picked route's arguments and fills in its example; a typed map is kept until then", () => {
    render(<RouteOpener onOpen={() => {}} openRoute={null} openError={null} />);
    const route = screen.getByLabelText("路由名");
    const args = screen.getByLabelText("路由参数");
    // With no route open the field starts at "/main", which takes no arguments.
    expect(screen.getByTestId("route-args").textContent).toBe("此页面不带参数");
    fireEvent.change(args, { target: { value: '{"a":1}' } });
    // A partly typed name is not in the table, so the typed map has to survive; only the full name
    // on the next change replaces it.
    fireEvent.change(route, { target: { value: "/clie" } });
    expect(args).toHaveValue('{"a":1}');
    fireEvent.change(route, { target: { value: "/clientmanager" } });
    expect(args).toHaveValue(exampleText("/clientmanager"));
    expect(screen.getByTestId("route-args").textContent).toContain("customerNo");
  });
});
