/*
 * Draws a row or column of stages whose progress comes from the caller's currentStep; the
 * component keeps no step state of its own. CustomStepper picks the layout, and both layouts share
 * StepIcon for the mark and StepTitle for the label. Marks and titles count the current stage as
 * reached, while a horizontal line takes the primary colour only once the stage before it has been
 * passed. Only the vertical layout shows step content and calls controlsBuilder.
 */
import { Fragment, type ReactNode, useRef } from "react";
import { assetUrl } from "../assets/assetUrl";
import { cssColor } from "../text/colors";
import styles from "./CustomStepper.module.css";

/**
 * Chooses the mark in StepIcon; it affects neither the title's colour nor the lines.
 */
export enum StepState {
  indexed = "indexed",
  editing = "editing",
  complete = "complete",
  /**
   * Draws the same image as indexed, and does not block taps.
   */
  disabled = "disabled",
  error = "error",
}

export enum CustomStepperType {
  vertical = "vertical",
  horizontal = "horizontal",
}

/**
 * One stage, immutable once built. Its content is drawn only by the vertical layout, and only
 * while the stage is current.
 */
export class CustomStep {
  constructor(
    readonly title: string,
    readonly content: ReactNode,
    readonly state: StepState = StepState.indexed,
    /** Kept for callers; it does not change the drawing. */
    readonly isActive: boolean = false,
  ) {}
}

/** Carries no values; handed to the controls builder. */
type ControlsDetails = Record<string, never>;

interface CustomStepperProps {
  steps: CustomStep[];
  type: CustomStepperType;
  /**
   * Zero-based. A value below 0 leaves every stage unreached, and one past the end marks them all
   * reached without showing any content.
   */
  currentStep: number;
  controlsBuilder: (details: ControlsDetails) => ReactNode;
}

/**
 * Colours are written as alpha, red, green and blue bytes, so the leading ff means opaque.
 */
const BLUE = cssColor(0xff0056ff);
const GREY_TEXT = cssColor(0xff999999);
const LINE_GREY = cssColor(0xffbdbdbd);
/** The app's primary colour, used for the lines of passed stages. */
const PRIMARY = BLUE;

/** A four-character stage name reads as two lines of two. */
export function stepTitleText(title: string): string {
  // Array.from splits by code point, so a character stored as a surrogate pair counts once, unlike
  // with title.length. "方案讲解" becomes "方案" and "讲解" on two lines; "签到" is returned unchanged.
  const chars = Array.from(title);
  return chars.length === 4 ? `${chars.slice(0, 2).join("")}\n${chars.slice(2).join("")}` : title;
}

function StepIcon({ step, index, currentStep }: { step: CustomStep; index: number; currentStep: number }) {
  let mark: ReactNode;
  switch (step.state) {
    case StepState.indexed:
    case StepState.disabled: {
      // The current stage counts as reached: with currentStep 2, indexes 0 to 2 get the complete
      // image and index 3 onwards the other.
      const url = assetUrl(
        index <= currentStep
          ? "images/visitrecord_step_complete.png"
          : "images/visitrecord_step_uncomplete.png",
      );
      // Without a URL the mark is left out, but the surrounding icon span is still rendered.
      mark =
        url === null ? null : (
          <img src={url} alt="" data-step-mark={index <= currentStep ? "complete" : "uncomplete"} />
        );
      break;
    }
    case StepState.editing:
      mark = (
        <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" data-step-mark="editing">
          <path d="M4 20h4L19 9l-4-4L4 16z" fill="#fff" />
        </svg>
      );
      break;
    // This check mark belongs to the step's own state and appears even ahead of currentStep; the
    // "complete" mark above comes from the index instead.
    case StepState.complete:
      mark = (
        <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" data-step-mark="check">
          <path
            d="M5 12.5l4.5 4.5L19 7.5"
            fill="none"
            stroke="#fff"
            strokeWidth={2.5}
            strokeLinecap="round"
          />
        </svg>
      );
      break;
    case StepState.error:
      mark = (
        <span style={{ color: "#fff", fontSize: 12 }} data-step-mark="error">
          !
        </span>
      );
      break;
  }
  return <span className={styles.icon}>{mark}</span>;
}

function StepTitle({ title, active }: { title: string; active: boolean }) {
  return (
    <span className={styles.title} style={{ color: active ? BLUE : GREY_TEXT }} data-step-title="">
      {stepTitleText(title)}
    </span>
  );
}

function Horizontal({ steps, currentStep }: CustomStepperProps) {
  const last = steps.length - 1;
  return (
    <div className={styles.horizontal} data-stepper="horizontal">
      <div className={styles.iconRow}>
        {steps.map((step, i) => {
          // Pixels. Of five stages the first gets 10 on the left and the last 5 on the right; a
          // lone stage gets only the left 10.
          const margin = { marginLeft: i === 0 ? 10 : 0, marginRight: i === last && i !== 0 ? 5 : 0 };
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: steps are positional
            <Fragment key={i}>
              <span className={styles.stepHit}>
                <span className={styles.iconBox} style={margin} data-step-icon="">
                  <StepIcon step={step} index={i} currentStep={currentStep} />
                </span>
              </span>
              {i < last && (
                <span className={styles.lineBox}>
                  <span
                    className={styles.line}
                    data-step-line=""
                    style={{ background: i < currentStep ? PRIMARY : LINE_GREY }}
                  />
                </span>
              )}
            </Fragment>
          );
        })}
      </div>
      <div className={styles.titles}>
        {steps.map((step, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: steps are positional
          <StepTitle key={i} title={step.title} active={i <= currentStep} />
        ))}
      </div>
    </div>
  );
}

/**
 * A tap on a header only scrolls its stage into view; it neither changes currentStep nor informs
 * the caller. Rail pieces before the first stage and after the last have zero width, so the rail
 * ends at the outer marks.
 */
function Vertical({ steps, currentStep, controlsBuilder }: CustomStepperProps) {
  // Stage elements by index, kept in a ref because storing them must not cause a render.
  const items = useRef<(HTMLDivElement | null)[]>([]);
  const last = steps.length - 1;
  return (
    <div className={styles.vertical} data-stepper="vertical">
      {steps.map((step, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: steps are positional
          key={i}
          ref={(el) => {
            // React passes null when the element detaches, which is why the click handler uses
            // optional chaining.
            items.current[i] = el;
          }}
        >
          <button
            type="button"
            className={styles.header}
            onClick={() => items.current[i]?.scrollIntoView({ behavior: "smooth", block: "nearest" })}
          >
            <span className={styles.rail}>
              <span className={styles.railLine} style={{ width: i === 0 ? 0 : 1 }} />
              <StepIcon step={step} index={i} currentStep={currentStep} />
              <span className={styles.railLine} style={{ width: i === last ? 0 : 1 }} />
            </span>
            <span style={{ marginInlineStart: 12 }}>
              <StepTitle title={step.title} active={i <= currentStep} />
            </span>
          </button>
          <div className={styles.body}>
            <span className={styles.bodyLine}>
              <span style={{ width: i === last ? 0 : 1 }} />
            </span>
            {i === currentStep ? (
              <div className={styles.bodyContent}>
                {step.content}
                {controlsBuilder({})}
              </div>
            ) : (
              <div style={{ height: 0 }} />
            )}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The app's stepper: numbered stages with connecting lines and short titles. */
export function CustomStepper(props: CustomStepperProps) {
  // Any type other than horizontal gets the vertical layout.
  return props.type === CustomStepperType.horizontal ? <Horizontal {...props} /> : <Vertical {...props} />;
}
