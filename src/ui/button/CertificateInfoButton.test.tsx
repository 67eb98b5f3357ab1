/*
 * Checks which image paths give the certificate button an icon and how its props reach the DOM.
 * The button is found by its accessible name, which comes from the text alone because the image
 * has an empty alt. The first test varies the path, the second the look and the tap.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CertificateInfoButton } from "./CertificateInfoButton";

describe("CertificateInfoButton", () => {
  it.each([
    ["an asset path", "images/certificate_delete.png", true],
    ["an empty path", "", false],
    ["a path outside images/", "icons/certificate_delete.png", false],
  ])("with %s shows the icon: %s", (_case, imagePath, icon) => {
    render(
      <CertificateInfoButton imagePath={imagePath} text="删除" textColor={0xff666666} onTap={vi.fn()} />,
    );
    const button = screen.getByRole("button", { name: "删除" });
    expect(button.querySelector("img") !== null).toBe(icon);
    expect(button).toHaveTextContent("删除");
  });

  it("draws the icon at the given size, the text in its colour, and calls back on a tap", () => {
    const onTap = vi.fn();
    render(
      <CertificateInfoButton
        imagePath="images/certificate_delete.png"
        text="删除"
        textColor={0xff2e6bf6}
        onTap={onTap}
        imgWidth={16}
        imgHeight={16}
      />,
    );
    const button = screen.getByRole("button", { name: "删除" });
    expect(button.querySelector("img")).toHaveAttribute("width", "16");
    // 0xff2e6bf6 reads as 2e = 46, 6b = 107, f6 = 246, and its full alpha ff leaves a plain rgb().
    expect(button.querySelector("span")!.style.color).toBe("rgb(46, 107, 246)");
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
