/*
 * Renders the stepper and reads the drawing back from the DOM: data attributes identify marks,
 * titles and lines, and inline styles give their colours. The helpers return values in document
 * order, so each expected array lines up with the stages from first to last.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CustomStep, CustomStepper, CustomStepperType, StepState, stepTitleText } from "./CustomStepper";

const nodes = ["发起拜访", "签到", "沟通需求", "方案讲解", "完成"];
/**
 * Every stage has isActive true, yet the tests below expect grey ones, which shows that
 * currentStep alone decides the progress.
 */
const steps = nodes.map((name) => new CustomStep(name, null, StepState.indexed, true));

function renderStepper(currentStep: number, list = steps) {
  return render(
    <CustomStepper
      steps={list}
      type={CustomStepperType.horizontal}
      currentStep={currentStep}
      controlsBuilder={() => null}
    />,
  );
}

const marks = () =>
  [...document.querySelectorAll<HTMLElement>("[data-step-mark]")].map((m) => m.dataset.stepMark);
const titleColors = () =>
  [...document.querySelectorAll<HTMLElement>("[data-step-title]")].map((t) => t.style.color);
const lineColors = () =>
  [...document.querySelectorAll<HTMLElement>("[data-step-line]")].map((l) => l.style.background);

/**
 * The component's colours as inline styles report them: 0xff0056ff has the channels 0x00, 0x56 and
 * 0xff, so 0, 86 and 255.
 */
const BLUE = "rgb(0, 86, 255)";
const GREY = "rgb(153, 153, 153)";
const LINE = "rgb(189, 189, 189)";

describe("CustomStepper", () => {
  // Only a title of exactly four characters is split; two, three and five stay on one line.
  it.each([
    ["方案讲解", "方案\n讲解"],
    ["签到", "签到"],
    ["完成拜访了", "完成拜访了"],
    ["三个字", "三个字"],
  ])("shows the title %j as %j", (title, shown) => {
    expect(stepTitleText(title)).toBe(shown);
  });

  it("marks only the first stage at step 0, with every line grey", () => {
    renderStepper(0);
    expect(marks()).toEqual(["complete", "uncomplete", "uncomplete", "uncomplete", "uncomplete"]);
    expect(titleColors()).toEqual([BLUE, GREY, GREY, GREY, GREY]);
    expect(lineColors()).toEqual([LINE, LINE, LINE, LINE]);
  });

  it("marks every stage at the last step, with every line in the primary colour", () => {
    // Index 4 is the last of five stages, and the four lines have indexes 0 to 3, all below it.
    renderStepper(4);
    expect(marks()).toEqual(Array(5).fill("complete"));
    expect(titleColors()).toEqual(Array(5).fill(BLUE));
    expect(lineColors()).toEqual(Array(4).fill(BLUE));
  });

  it("draws a single stage with its left margin and no line; a tap changes nothing", () => {
    // The only stage is both first and last: it takes the first stage's left margin, and no line
    // follows it.
    renderStepper(0, [new CustomStep("完成", null)]);
    expect(lineColors()).toEqual([]);
    const box = document.querySelector<HTMLElement>("[data-step-icon]");
    expect(box?.style.marginLeft).toBe("10px");
    fireEvent.click(document.querySelector("[data-step-mark]") as Element);
    expect(marks()).toEqual(["complete"]);
  });

  it("draws the marks of the other states", () => {
    renderStepper(0, [
      new CustomStep("一", null, StepState.editing),
      new CustomStep("二", null, StepState.complete),
      new CustomStep("三", null, StepState.error),
    ]);
    // The second and third stages lie ahead of step 0 but still show their own marks, since these
    // states ignore currentStep.
    expect(marks()).toEqual(["editing", "check", "error"]);
  });

  it("shows only the current step's content in the vertical layout", () => {
    const { getByText, queryByText } = render(
      <CustomStepper
        steps={[new CustomStep("第一步", <p>内容一</p>), new CustomStep("第二步", <p>内容二</p>)]}
        type={CustomStepperType.vertical}
        currentStep={1}
        controlsBuilder={() => <button type="button">下一步</button>}
      />,
    );
    // currentStep counts from zero, so 1 selects the second stage.
    expect(queryByText("内容一")).toBeNull();
    expect(getByText("内容二")).toBeInTheDocument();
    expect(getByText("下一步")).toBeInTheDocument();
  });
});
