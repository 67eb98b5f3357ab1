/*
 * Draws the stepper in three arrangements: a horizontal one at the first, middle and last step,
 * one with a single step, and a vertical one with content under each step. The current step is
 * fixed by each example, and the controls builder returns null, so no buttons of its own are
 * added.
 */
import {
  CustomStep,
  CustomStepper,
  CustomStepperType,
  StepState,
} from "../../../src/ui/stepper/CustomStepper";
import type { GallerySection } from "../GallerySection";

const nodes = ["发起拜访", "签到", "沟通需求", "方案讲解", "完成"];
/**
 * One list serves the three horizontal examples, which differ in currentStep alone.
 */
const steps = nodes.map((name) => new CustomStep(name, null, StepState.indexed, true));
const caption = { font: "12px sans-serif", color: "#888", padding: "8px 16px 4px" };

const section: GallerySection = {
  id: "stepper",
  title: "CustomStepper 步骤条",
  // currentStep counts from 0 and the caption from 1: the value 4 is captioned as step 5, the last
  // of the five nodes.
  render: () => (
    <div>
      {[0, 2, 4].map((current) => (
        <div key={current}>
          <div style={caption}>横向 · 当前第 {current + 1} 步</div>
          <CustomStepper
            steps={steps}
            type={CustomStepperType.horizontal}
            currentStep={current}
            controlsBuilder={() => null}
          />
        </div>
      ))}
      <div style={caption}>单个步骤</div>
      <CustomStepper
        steps={[new CustomStep("完成", null)]}
        type={CustomStepperType.horizontal}
        currentStep={0}
        controlsBuilder={() => null}
      />
      <div style={caption}>纵向</div>
      <CustomStepper
        steps={nodes
          .slice(0, 3)
          .map((name) => new CustomStep(name, <p style={{ margin: 0, color: "#666" }}>{name}的记录</p>))}
        type={CustomStepperType.vertical}
        currentStep={1}
        controlsBuilder={() => null}
      />
    </div>
  ),
};

export default section;
