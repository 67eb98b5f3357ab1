import { describe, expect, it } from "vitest";
import { overrideBuildConfig } from "../../test/buildConfig";
import { brokerWebPage, sitePage } from "./sitePage";

describe("a page of a configured site", () => {
  it.each([
    ["https://m.corvel.example/", "/broker/union", "https://m.corvel.example/broker/union"],
    ["https://m.corvel.example", "/broker/union", "https://m.corvel.example/broker/union"],
    ["https://m.corvel.example", "broker/union", "https://m.corvel.example/broker/union"],
    ["https://m.corvel.example/agent/", "/broker/union", "https://m.corvel.example/agent/broker/union"],
    ["https://m.corvel.example/agent", "/broker/union", "https://m.corvel.example/agent/broker/union"],
    ["https://m.corvel.example/agent//", "//broker/union", "https://m.corvel.example/agent/broker/union"],
    [
      "https://m.corvel.example/agent",
      "broker/register/bank?op=check",
      "https://m.corvel.example/agent/broker/register/bank?op=check",
    ],
  ])("%s with %s is %s", (base, path, page) => {
    expect(sitePage(base, path)).toBe(page);
  });

  it("puts its query after the path, each value encoded", () => {
    expect(sitePage("https://h5.example", "/renewal/contact", { orderNo: "A 1/2", shareKey: "k+=&" })).toBe(
      "https://h5.example/renewal/contact?orderNo=A%201%2F2&shareKey=k%2B%3D%26",
    );
    expect(sitePage("https://m.example/", "detail?pageNo=1", { index: 3 })).toBe(
      "https://m.example/detail?pageNo=1&index=3",
    );
    expect(sitePage("https://m.example/", "detail", {})).toBe("https://m.example/detail");
  });

  it("of the broker web site keeps the path of the configured base", () => {
    overrideBuildConfig({ brokerWebBaseUrl: "https://m.corvel.example/agent" });
    expect(brokerWebPage("/broker/marketing-tools/entry", { shareKey: "SK" })).toBe(
      "https://m.corvel.example/agent/broker/marketing-tools/entry?shareKey=SK",
    );
  });
});
