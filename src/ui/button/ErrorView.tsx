/*
 * Stacks an image, a message and a retry button down a column that fills its parent. It holds no
 * state: the caller gives the texts and background, and a tap runs onRetry through QXButton's
 * onTap. No loading flag is passed on, so the button keeps its look while a retry runs.
 */
import { assetUrl } from "../assets/assetUrl";
import { type QXColor, toCss } from "../text/colors";
import { QXTextStyle } from "../text/QXTextStyle";
import { QXButton } from "./QXButton";

interface ErrorViewProps {
  backgroundColor: QXColor;
  message: string;
  buttonText: string;
  onRetry: () => void;
}

/** The network error view with its retry button. */
export function ErrorView({ backgroundColor, message, buttonText, onRetry }: ErrorViewProps) {
  // When this is null the image is dropped but the spacers stay, so the message starts 10 px below
  // the top padding of 60.
  const image = assetUrl("images/agent_product_error.png");
  return (
    <div
      style={{
        background: toCss(backgroundColor),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        paddingTop: 60,
        boxSizing: "border-box",
        width: "100%",
        height: "100%",
      }}
    >
      {image !== null && <img src={image} alt="" width={200} height={200} />}
      <div style={{ height: 10 }} />
      <span style={QXTextStyle({ fontSize: 15, fontWeight: 400, color: 0xff999999 })}>{message}</span>
      <div style={{ height: 25 }} />
      <QXButton
        onTap={onRetry}
        width={140}
        height={32}
        color={0xffffffff}
        border="0.5px solid #0071FE"
        borderRadius={16}
        indicatorColor={0xff0056fe}
        title={
          <span style={QXTextStyle({ fontSize: 16, fontWeight: 400, color: 0xff0056fe })}>{buttonText}</span>
        }
      />
    </div>
  );
}
