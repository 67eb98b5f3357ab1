/*
 * Builds the React elements for form rows, detail rows and small text blocks through static
 * methods that keep no state. Each builder combines shared style fragments with QXTextStyle; in
 * these spreads a later key overrides an earlier one, so their order matters. Picker rows pass
 * through FormRow, which handles the tap, and ValueWithArrow, which lays out the value and arrow.
 * Input rows are handed to the TxtWithRequired components, which own the typed text and report
 * edits through onChanged.
 */
import type { CSSProperties, ReactNode } from "react";
import { Log } from "../../core/utils/Log";
import { assetUrl } from "../assets/assetUrl";
import { WithImageButton } from "../button/WithImageButton";
import { isAssetImagePath } from "../image/imageAddress";
import { QxImageLoadView } from "../image/QxImageLoadView";
import { cssColor } from "./colors";
import { QXTextStyle, type QXTextStyleOptions } from "./QXTextStyle";
import {
  CustomerRequiredLabel,
  CustomerTxtWithRequired,
  type KeyboardType,
  RequiredLabel,
  TxtWithRequired,
} from "./TxtWithRequired";

/**
 * Colours are 0xAARRGGBB, so the leading ff is needed for an opaque colour: 0x666666 would have
 * alpha 0 and come out as rgba(102, 102, 102, 0), which is invisible.
 */
const GREY = 0xff666666;
const DARK = 0xff333333;
const HINT = 0xff999999;

/**
 * Turns null and undefined into "" so that builders with nullable texts still draw their cell.
 */
const textOf = (value: string | null | undefined): string => value ?? "";

/**
 * When assetUrl finds no address, an empty span of the same size holds the image's place in a flex
 * row, so the neighbouring cells do not move. The empty alt marks the image as decoration for
 * screen readers.
 */
function asset(name: string, size: number, height = size): ReactNode {
  const url = assetUrl(name);
  return url === null ? (
    <span style={{ width: size, height, flex: "none" }} />
  ) : (
    <img src={url} alt="" width={size} height={height} style={{ flex: "none", display: "block" }} />
  );
}

/**
 * Being functions, the arrows look up their asset whenever a row is built, not once when the
 * module loads.
 */
const rightArrow = () => asset("images/crm_arrow_right.png", 8);
const greyArrow = () => asset("images/agent_arrow_left_gray.png", 12);

/**
 * Spread this first, then override: buildTxt, for example, replaces the centred alignment with
 * "flex-start". The border-box sizing keeps padding inside a given width or height.
 */
const row: CSSProperties = {
  display: "flex",
  flexDirection: "row",
  alignItems: "center",
  boxSizing: "border-box",
};
/**
 * The ellipsis needs nowrap and hidden overflow together, plus a cell that may become narrower
 * than its text.
 */
const oneLine: CSSProperties = {
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  minWidth: 0,
};
/**
 * A value that wraps inside its row: a long run without break points (numbers joined by ";", an
 * e-mail address, a policy number) breaks where it must instead of running past the card's edge.
 * "break-word" is for WebViews that predate "anywhere".
 */
const wraps: CSSProperties = { minWidth: 0, overflowWrap: "anywhere", wordBreak: "break-word" };
/**
 * Cuts a text after n lines. The clamp works only together with the -webkit-box display, the
 * vertical orientation and hidden overflow, so keep all four. With lines(2), a text that needs
 * three lines shows two and ends in an ellipsis.
 */
const lines = (n: number): CSSProperties => ({
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: n,
  overflow: "hidden",
  ...wraps,
});

/**
 * Picks its markup by onTap: without it the row is a plain div, with it the whole row, label and
 * arrow included, takes the click and has the button role.
 */
function FormRow({
  onTap,
  children,
  height = 48,
  side = 16,
  background = "#fff",
}: {
  onTap?: () => void;
  children: ReactNode;
  height?: number;
  /**
   * Left and right padding in pixels. There is no vertical padding, so height alone sets how tall
   * the row is.
   */
  side?: number;
  background?: string;
}) {
  const style: CSSProperties = { ...row, height, padding: `0 ${side}px`, background };
  if (onTap === undefined) return <div style={style}>{children}</div>;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of the form, not a button look
    <div
      role="button"
      tabIndex={0}
      style={{ ...style, cursor: "pointer" }}
      onClick={onTap}
      onKeyDown={undefined}
    >
      {children}
    </div>
  );
}

/**
 * The wording alone decides: "请选择" matches, while "男" and an empty string do not. Prompts passed
 * by callers must therefore contain "选择" or one of the extra words.
 */
const isPrompt = (value: string, extra: string[] = []) =>
  ["选择", ...extra].some((word) => value.includes(word));

/** A prompt ("请选择…") is shown small and grey, a chosen value large and dark. */
const choiceStyle = (prompt: boolean): CSSProperties =>
  QXTextStyle(prompt ? { fontSize: 14, color: HINT } : { fontSize: 16, color: DARK });

/** The fixed-width title cell that starts a label-and-value row. */
function TitleCell({ text, children }: { text: QXTextStyleOptions; children: ReactNode }) {
  // The fixed width, which may not shrink, lets values start at the same position in every row
  // that uses this cell. The 13px vertical padding matches the value cells of buildTxt and
  // buildTxtWithEnd, so their texts line up.
  return <span style={{ ...QXTextStyle(text), width: 75, padding: "13px 0", flex: "none" }}>{children}</span>;
}

/** The tappable row's value, filling the row, then the arrow that says it opens a choice. */
function ValueWithArrow({ style, children }: { style: CSSProperties; children: ReactNode }) {
  // The fragment keeps the span and the arrow direct flex children of the row. A wrapping element
  // would stop flex: 1 from filling the row and pushing the arrow to its end.
  return (
    <>
      <span data-value="" style={{ ...style, flex: 1 }}>
        {children}
      </span>
      {rightArrow()}
    </>
  );
}

/** Builders of the label-and-value rows of the customer, lead and profile pages. */
export class CustomTextHelper {
  /**
   * Top alignment keeps the title beside the first line when a long content wraps. Missing texts
   * leave their cells empty, and the row keeps its padding.
   */
  static buildTxt(
    title: string | null | undefined,
    content: string | null | undefined,
    { titleColor = GREY, contentColor = DARK, edgeDistance = 0 } = {},
  ): ReactNode {
    return (
      <div style={{ ...row, alignItems: "flex-start", background: "#fff", padding: `0 ${edgeDistance}px` }}>
        <TitleCell text={{ fontSize: 14, fontWeight: "normal", color: titleColor }}>
          {textOf(title)}
        </TitleCell>
        <span
          style={{
            ...QXTextStyle({ fontSize: 14, fontWeight: "normal", color: contentColor }),
            ...wraps,
            flex: 1,
            padding: "13px 12px 13px 0",
          }}
        >
          {textOf(content)}
        </span>
      </div>
    );
  }

  /**
   * The size and weight apply to title and content alike. The cast on the default weight widens
   * its type, so callers can also pass a number such as 600. The content is right-aligned inside a
   * cell that fills the rest of the row.
   */
  static buildTxtWithEnd(
    title: string,
    content: string,
    {
      titleColor = GREY,
      contentColor = DARK,
      fontSize = 14,
      fontWeight = "normal" as CSSProperties["fontWeight"],
    } = {},
  ): ReactNode {
    return (
      <div style={{ ...row, background: "#fff" }}>
        <TitleCell text={{ fontSize, fontWeight, color: titleColor }}>{title}</TitleCell>
        <span
          style={{
            ...QXTextStyle({ fontSize, fontWeight, color: contentColor }),
            ...wraps,
            flex: 1,
            textAlign: "right",
            padding: "13px 0",
          }}
        >
          {content}
        </span>
      </div>
    );
  }

  /**
   * Line breaks in the content are kept by pre-wrap, and long lines still wrap. Title and content
   * share a line height of 1.3 so that their first lines match. With an empty tailTitle the tail
   * cell is not rendered at all, and the content takes its 60px.
   */
  static buildTxtWithMultiLine(
    title: string,
    content: string,
    { titleColor = GREY, tailTitle = "", tailColor = GREY } = {},
  ): ReactNode {
    return (
      <div style={{ ...row, alignItems: "flex-start", background: "#fff", paddingTop: 8 }}>
        <span
          style={{
            ...QXTextStyle({ fontSize: 14, color: titleColor, height: 1.3 }),
            width: 90,
            flex: "none",
          }}
        >
          {title}
        </span>
        <span
          style={{
            ...QXTextStyle({ fontSize: 14, color: DARK, height: 1.3 }),
            ...wraps,
            flex: 1,
            padding: "0 10px 0 8px",
            whiteSpace: "pre-wrap",
          }}
        >
          {content}
        </span>
        {tailTitle !== "" && (
          <span
            data-tail=""
            style={{
              ...QXTextStyle({ fontSize: 14, color: tailColor }),
              width: 60,
              flex: "none",
              textAlign: "right",
              paddingTop: 10,
            }}
          >
            {tailTitle}
          </span>
        )}
      </div>
    );
  }

  /**
   * The title is fixed to "备注". Title and content use the same line height and top padding, so the
   * first line of a long remark stays level with the title.
   */
  static buildTxtWithMultiLineAndButton(content: string, onEdit: () => void): ReactNode {
    // Logging comes first, so the tap is recorded even if onEdit throws.
    const edit = () => {
      Log.log("CustomTextHelper", "点击了添加备注");
      onEdit();
    };
    return (
      <div style={{ ...row, alignItems: "flex-start", background: "#fff" }}>
        <span
          style={{
            ...QXTextStyle({ fontSize: 14, color: GREY, height: 1.5 }),
            width: 90,
            paddingTop: 10,
            flex: "none",
          }}
        >
          备注
        </span>
        <span
          style={{
            ...QXTextStyle({ fontSize: 14, color: DARK, height: 1.5 }),
            ...wraps,
            flex: 1,
            padding: "10px 0 0 8px",
            whiteSpace: "pre-wrap",
          }}
        >
          {content}
        </span>
        <button
          type="button"
          onClick={edit}
          style={{
            ...QXTextStyle({ fontSize: 14, color: 0xff0056ff }),
            border: "none",
            background: "none",
            padding: "12px 16px 16px 20px",
            cursor: "pointer",
          }}
        >
          编辑
        </button>
      </div>
    );
  }

  /**
   * The value carries its own prompt, as there is no separate placeholder: "请选择" is drawn at 14 in
   * grey, "男" at 16 in the dark colour. A long value is cut with an ellipsis to stay on one line.
   */
  static buildTxtWithArrowWithRequired(
    label: string,
    value: string,
    onTap: () => void,
    { required = true } = {},
  ): ReactNode {
    return (
      <FormRow onTap={onTap}>
        <RequiredLabel label={label} width={80} required={required} />
        <ValueWithArrow style={{ ...choiceStyle(isPrompt(value)), ...oneLine }}>{value}</ValueWithArrow>
      </FormRow>
    );
  }

  /**
   * Here a prompt differs from a chosen value only in colour; both are drawn at 14. The value may
   * take two lines before it is cut.
   */
  static buildTxtWithArrowWithRequired2(value: string, onTap: () => void): ReactNode {
    return (
      <FormRow onTap={onTap} side={12}>
        <span style={{ ...QXTextStyle({ fontSize: 14, color: GREY }), width: 80, flex: "none" }}>
          访问内容:
        </span>
        <ValueWithArrow
          style={{ ...QXTextStyle({ fontSize: 14, color: isPrompt(value) ? HINT : DARK }), ...lines(2) }}
        >
          {value}
        </ValueWithArrow>
      </FormRow>
    );
  }

  static buildTextWithArrowWithRequired(
    label: string,
    placeholder: string,
    value: string | null | undefined,
    onTap: () => void,
  ): ReactNode {
    // Null, undefined and "" all select the grey placeholder. The wording is not examined, so a
    // value that contains "选择" is still drawn dark, unlike in the rows that use isPrompt.
    const hasValue = value !== null && value !== undefined && value !== "";
    return (
      <FormRow onTap={onTap}>
        <RequiredLabel label={label} width={90} />
        <ValueWithArrow
          style={{ ...QXTextStyle({ fontSize: 14, color: hasValue ? DARK : HINT }), ...oneLine }}
        >
          {hasValue ? value : placeholder}
        </ValueWithArrow>
      </FormRow>
    );
  }

  /**
   * The field is optional by default, so "非必填" is passed as an additional prompt word and drawn
   * small and grey. The height of 52 equals that of CustomerTxtWithRequired, so picker and input
   * rows match in one form. The transparent background lets the form behind show through.
   */
  static buildCustomerTxtWithArrowWithRequired(
    label: string,
    value: string,
    onTap: () => void,
    { required = false } = {},
  ): ReactNode {
    return (
      <FormRow onTap={onTap} height={52} background="transparent">
        <CustomerRequiredLabel label={label} required={required} />
        <ValueWithArrow style={{ ...choiceStyle(isPrompt(value, ["非必填"])), ...oneLine }}>
          {value}
        </ValueWithArrow>
      </FormRow>
    );
  }

  /**
   * Leaving out onTap makes FormRow render a plain div, so the row has the arrow but neither the
   * button role nor a click handler.
   */
  static buildTxtWithArrowUnableTap(value: string): ReactNode {
    return (
      <FormRow side={0}>
        <span style={{ ...QXTextStyle({ fontSize: 14, color: GREY }), width: 98, flex: "none" }}>保额</span>
        <span style={{ ...QXTextStyle({ fontSize: 14, color: 0xff000000 }), ...oneLine, flex: 1 }}>
          {value}
        </span>
        {rightArrow()}
      </FormRow>
    );
  }

  static buildTxtWithLeftImage(title: string): ReactNode {
    return (
      <div style={{ ...row, justifyContent: "space-between", padding: 12 }}>
        <span style={QXTextStyle({ fontSize: 18, fontWeight: 600, color: 0xff000000 })}>{title}</span>
        {greyArrow()}
      </div>
    );
  }

  /**
   * Without a text the cell is empty and the arrow is still drawn. The colour is a 0xAARRGGBB
   * number chosen by the caller.
   */
  static buildSingleTxtWithLeftImage(text: string | null | undefined, color: number): ReactNode {
    return (
      <div style={{ ...row, justifyContent: "space-between", padding: "3px 12px" }}>
        <span style={{ ...QXTextStyle({ fontSize: 13, color }), ...oneLine }}>{textOf(text)}</span>
        {greyArrow()}
      </div>
    );
  }

  /**
   * The gradient is assembled as CSS text, so its colours go through cssColor; the default start
   * 0xfff1f9ff becomes rgb(241, 249, 255). The block takes 100% of its parent's height, so the
   * parent needs a definite height for it to fill.
   */
  static buildTwoRowsTextWithGradientBg(
    upper: string,
    lower: string,
    { aboveTxtColor = DARK, startColor = 0xfff1f9ff, endColor = 0xfffcfdff } = {},
  ): ReactNode {
    return (
      <div
        style={{
          borderRadius: 4,
          background: `linear-gradient(to bottom, ${cssColor(startColor)}, ${cssColor(endColor)})`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          height: "100%",
        }}
      >
        <span style={QXTextStyle({ fontSize: 24, fontWeight: "normal", color: aboveTxtColor })}>{upper}</span>
        <span style={QXTextStyle({ fontSize: 14, color: GREY })}>{lower}</span>
      </div>
    );
  }

  static buildTwoRowsTextAndArrow(figure: string, caption: string): ReactNode {
    // Separators count towards the limit: "1,234,567.89" has 12 characters and is drawn at 24,
    // while a figure of 14 characters drops to 20. Array.from counts code points, so a character
    // stored as a surrogate pair counts once.
    const size = Array.from(figure).length <= 13 ? 24 : 20;
    return (
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}
      >
        <span data-figure="" style={QXTextStyle({ fontSize: size, color: DARK })}>
          {figure}
        </span>
        <div style={{ ...row, marginTop: 5, paddingLeft: 10 }}>
          <span style={QXTextStyle({ fontSize: 14, color: GREY })}>{caption}</span>
          <span style={{ paddingTop: 3 }}>{asset("images/agent_mine_performace_icon.png", 16)}</span>
        </div>
      </div>
    );
  }

  /**
   * The builder only passes onCopy on as the button's tap handler; copying the nickname is up to
   * the caller.
   */
  static buildTxtWithEndTxtImg(nickname: string, onCopy: () => void): ReactNode {
    return (
      <div style={{ ...row, justifyContent: "space-between", background: "#fff" }}>
        <TitleCell text={{ fontSize: 14, color: GREY }}>微信昵称</TitleCell>
        <WithImageButton
          icon="images/agent_customer_copy.png"
          text={nickname}
          textColor={DARK}
          boxColor={0xffeef5ff}
          width={20}
          height={20}
          onTap={onCopy}
        />
      </div>
    );
  }

  /**
   * The empty flex span takes the free width and pushes the avatar to the end of the row. A radius
   * of 22 on a 44px square makes it a circle. "images/agent_customer_copy.png" is loaded as an
   * asset, an https address from the network.
   */
  static buildTxtWithEndImg(avatar: string): ReactNode {
    // A network address is never an asset, even with "images/" in its path.
    const isAsset = isAssetImagePath(avatar);
    return (
      <div style={{ ...row, background: "#fff" }}>
        <TitleCell text={{ fontSize: 14, color: GREY }}>微信头像</TitleCell>
        <span style={{ flex: 1 }} />
        <QxImageLoadView
          url={avatar}
          width={44}
          height={44}
          radius={22}
          fit="fill"
          imageType={isAsset ? "assets" : "network"}
        />
      </div>
    );
  }

  /**
   * The label keeps its 70px, so a long value wraps within its own column and does not run under
   * the label.
   */
  static buildTxtWithFixLeftText(label: string, value: string): ReactNode {
    return (
      <div style={{ ...row, alignItems: "flex-start", marginTop: 6 }}>
        <span style={{ ...QXTextStyle({ fontSize: 14, color: HINT }), width: 70, flex: "none" }}>
          {label}
        </span>
        <span style={{ ...QXTextStyle({ fontSize: 14, color: HINT }), ...wraps, flex: 1 }}>{value}</span>
      </div>
    );
  }

  /**
   * The value never shrinks, so a long title gives way: it wraps, and is cut after two lines.
   */
  static buildTxtWithLeftText(title: string | null | undefined, value: string): ReactNode {
    return (
      <div style={{ ...row, justifyContent: "space-between" }}>
        <span
          style={{
            ...QXTextStyle({ fontSize: 16, fontWeight: 500, color: 0xff000000 }),
            ...lines(2),
            flex: 1,
            marginRight: 10,
          }}
        >
          {textOf(title)}
        </span>
        <span style={{ ...QXTextStyle({ fontSize: 14, color: GREY }), flex: "none" }}>{value}</span>
      </div>
    );
  }

  /**
   * initialText is read only when the field mounts. Later rebuilds in the same place keep what the
   * user typed, so showing another text requires a fresh mount, for example under a new key. A
   * maxLength of 0 or less means no limit.
   */
  static buildTxtWithRequired(
    label: string,
    hint: string,
    initialText: string | null | undefined,
    maxLength: number,
    onChanged: (text: string) => void,
    keyboardType: KeyboardType = 0,
    labelWidth = 80,
    inputFontSize = 16,
    { required = true } = {},
  ): ReactNode {
    return (
      <TxtWithRequired
        {...{ label, hint, initialText, maxLength, onChanged, keyboardType, labelWidth, inputFontSize }}
        required={required}
      />
    );
  }

  /**
   * Here required is the sixth argument and keyboardType the seventh, whereas buildTxtWithRequired
   * takes keyboardType sixth and required as a named option. Label width and font size cannot be
   * set in this row.
   */
  static buildCustomerTxtWithRequired(
    label: string,
    hint: string,
    initialText: string | null | undefined,
    maxLength: number,
    onChanged: (text: string) => void,
    required = false,
    keyboardType: KeyboardType = 0,
  ): ReactNode {
    return (
      <CustomerTxtWithRequired
        {...{ label, hint, initialText, maxLength, onChanged, required, keyboardType }}
      />
    );
  }
}
