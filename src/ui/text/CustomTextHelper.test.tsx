/*
 * Renders the rows built by CustomTextHelper and checks what a user would see: texts, sizes,
 * colours, the required mark and the callbacks. Input rows are found by role and label, while
 * picker values, figures and tails are found through data attributes in the markup. The expected
 * colours are the CSS form of the 0xAARRGGBB constants in the helper, so 0xff999999 appears as
 * rgb(153, 153, 153). formatInput is also tested directly, without a rendered field.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { CustomTextHelper } from "./CustomTextHelper";
import { formatInput } from "./TxtWithRequired";

/**
 * Returns the first element marked data-value, which is enough because each picker test renders a
 * single row. The cast hides a possible null, so a row without a value cell fails at the first
 * property access.
 */
const shownValue = () => document.querySelector<HTMLElement>("[data-value]") as HTMLElement;

describe("input rows", () => {
  it("keeps only the digits of a pasted text and stops at the maximum length", async () => {
    const onChanged = vi.fn();
    render(CustomTextHelper.buildTxtWithRequired("手机号", "请输入", "", 3, onChanged, 1));
    const input = screen.getByRole("textbox", { name: "手机号" });
    expect(input).toHaveAttribute("inputmode", "numeric");
    await userEvent.click(input);
    await userEvent.paste("a1b2");
    expect(input).toHaveValue("12");
    expect(onChanged).toHaveBeenLastCalledWith("12");
    // "x" is filtered out and "4", "5" and "6" exceed the limit of 3, so only "3" changes the
    // text. With the paste before it, that makes two calls to onChanged.
    await userEvent.type(input, "x3456");
    expect(input).toHaveValue("123");
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  // The limit applies after filtering, so "a1b2c3" with a maximum of 3 gives "123". Full-width
  // digits become ASCII only for keyboard 1; the last case shows them left as typed for keyboard
  // 0.
  it.each([
    ["a1b2c3", 3, 1, "123"],
    ["a b c", 10, 0, "abc"],
    ["me @x.cn", 20, 2, "me@x.cn"],
    ["一二三四", 2, 0, "一二"],
    ["３１００１５", 6, 1, "310015"],
    ["１３９ １２３４ ５６７８", 11, 1, "13912345678"],
    ["１3９-12", 11, 1, "13912"],
    ["１２３４５６７", 6, 1, "123456"],
    ["１２", 10, 0, "１２"],
  ])("formats %j (max %i, keyboard %i) to %j", (text, max, keyboard, expected) => {
    expect(formatInput(text, max, keyboard)).toBe(expected);
  });

  it("shows the e-mail keyboard and drops spaces in the customer row", () => {
    const onChanged = vi.fn();
    render(CustomTextHelper.buildCustomerTxtWithRequired("邮箱", "非必填", null, 30, onChanged, false, 2));
    const input = screen.getByRole("textbox", { name: "邮箱" });
    expect(input).toHaveAttribute("inputmode", "email");
    fireEvent.change(input, { target: { value: "a b@c.cn" } });
    expect(input).toHaveValue("ab@c.cn");
    expect(onChanged).toHaveBeenCalledWith("ab@c.cn");
    expect(screen.queryByText("*")).toBeNull();
  });

  it("shows its initial text at once and reports only edits", () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      CustomTextHelper.buildTxtWithRequired("姓名", "请输入", "张三", 10, onChanged),
    );
    const input = screen.getByRole("textbox", { name: "姓名" });
    expect(input).toHaveValue("张三");
    expect(onChanged).not.toHaveBeenCalled();
    // The second render updates the mounted field, whose text state was set from "张三" at mount, so
    // "李四" is ignored.
    rerender(CustomTextHelper.buildTxtWithRequired("姓名", "请输入", "李四", 10, onChanged));
    expect(input).toHaveValue("张三");
    expect(screen.getByText("*")).toBeInTheDocument();
  });
});

describe("picker rows", () => {
  it.each([
    ["请选择", "14px", "rgb(153, 153, 153)"],
    ["男", "16px", "rgb(51, 51, 51)"],
  ])("buildTxtWithArrowWithRequired draws %s at %s", (value, size, color) => {
    render(CustomTextHelper.buildTxtWithArrowWithRequired("性别", value, () => {}));
    expect([shownValue().style.fontSize, shownValue().style.color]).toEqual([size, color]);
  });

  // "非必填" lacks the word "选择", so it is grey only because the customer row names it as an
  // additional prompt.
  it("treats 非必填 as a prompt in the customer row and draws no mark unless required", () => {
    const onTap = vi.fn();
    render(CustomTextHelper.buildCustomerTxtWithArrowWithRequired("生日", "非必填", onTap));
    expect(shownValue().style.color).toBe("rgb(153, 153, 153)");
    expect(screen.queryByText("*")).toBeNull();
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // This row goes by whether a value is present, not by its wording.
  it("shows the placeholder in grey for an empty value", () => {
    render(CustomTextHelper.buildTextWithArrowWithRequired("地区", "请选择地区", "", () => {}));
    expect(shownValue()).toHaveTextContent("请选择地区");
    expect(shownValue().style.color).toBe("rgb(153, 153, 153)");
  });
});

describe("text blocks", () => {
  // The two figures have 13 and 14 characters, one on each side of the size limit.
  it.each([
    ["1234567890123", "24px"],
    ["12345678901234", "20px"],
  ])("buildTwoRowsTextAndArrow draws %s at %s", (figure, size) => {
    render(CustomTextHelper.buildTwoRowsTextAndArrow(figure, "保费"));
    expect(document.querySelector<HTMLElement>("[data-figure]")?.style.fontSize).toBe(size);
  });

  it("shows a tail column only when there is a tail title", () => {
    const { rerender } = render(CustomTextHelper.buildTxtWithMultiLine("备注", "内容"));
    expect(document.querySelector("[data-tail]")).toBeNull();
    rerender(CustomTextHelper.buildTxtWithMultiLine("备注", "内容", { tailTitle: "已读" }));
    expect(document.querySelector("[data-tail]")).toHaveTextContent("已读");
  });

  // Comparing the text of the whole body also rules out a literal "null" or "undefined".
  it("shows null texts as empty", () => {
    render(CustomTextHelper.buildTxt(null, undefined));
    expect(document.body.textContent).toBe("");
  });

  it("loads an avatar path with images/ from the assets and any other address from the network", () => {
    const { rerender } = render(CustomTextHelper.buildTxtWithEndImg("images/agent_customer_copy.png"));
    expect(document.querySelector("img[data-part=network]")).toBeNull();
    // The asset name must be resolved to a URL before it reaches src, whereas the network address
    // below is expected unchanged.
    expect(document.querySelector("img")?.getAttribute("src")).not.toContain(
      "images/agent_customer_copy.png",
    );
    rerender(CustomTextHelper.buildTxtWithEndImg("https://img.example.cn/a.png"));
    expect(document.querySelector("img[data-part=network]")?.getAttribute("src")).toBe(
      "https://img.example.cn/a.png",
    );
  });
});
