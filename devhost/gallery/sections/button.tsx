/*
 * Lines up button, badge and error widgets in several variants for comparison on one screen.
 * Throttled and Choose hold state and so are components of their own; the other samples sit inline
 * in render, and their tap handlers do nothing. Small shared pieces such as the label builder and
 * the row style are defined once at module level and reused.
 */
import { useState } from "react";
import { CertificateInfoButton } from "../../../src/ui/button/CertificateInfoButton";
import { ChooseButton } from "../../../src/ui/button/ChooseButton";
import { ErrorView } from "../../../src/ui/button/ErrorView";
import { QXBadge, QXBadgeInset, QXBadgePosition } from "../../../src/ui/button/QXBadge";
import { QXButton } from "../../../src/ui/button/QXButton";
import { useFunctionInvoker } from "../../../src/ui/button/QXFunctionInvoker";
import { QXTextStyle } from "../../../src/ui/text/QXTextStyle";
import type { GallerySection } from "../GallerySection";

/**
 * Colours are numbers with the opacity in the top byte: 0xff0056fe is the opaque form of the CSS
 * #0056FE used for the outlined button's border. The default is opaque white for the blue fills;
 * the outlined sample has a white fill and passes blue, since white text would vanish on it.
 */
const label = (text: string, color = 0xffffffff) => (
  <span style={QXTextStyle({ color, fontSize: 16 })}>{text}</span>
);
const star = <span style={{ color: "#fff", fontSize: 16 }}>★</span>;
/**
 * Without the const assertion flexWrap would widen to string, which React's style type does not
 * accept.
 */
const row = { display: "flex", gap: 8, alignItems: "center", padding: "8px 16px", flexWrap: "wrap" as const };

/**
 * One boolean drives both buttons, so exactly one is selected; tapping the selected one changes
 * nothing. The nowrap override must follow the spread of row, or row's wrap would win.
 */
function Choose() {
  const [male, setMale] = useState(true);
  return (
    <div style={{ ...row, flexWrap: "nowrap" }}>
      <ChooseButton title="男" selected={male} onTap={() => setMale(true)} />
      <ChooseButton title="女" selected={!male} onTap={() => setMale(false)} />
    </div>
  );
}

/**
 * The counter sits inside the function given to invoke, so the number shows runs and not taps. The
 * updater form adds to the latest count even if the function comes from an earlier render. The 1.2
 * seconds on screen is fixed text, not read from the hook.
 */
function Throttled() {
  const invoke = useFunctionInvoker();
  const [count, setCount] = useState(0);
  return (
    <div style={row}>
      <QXButton
        onTap={() => invoke(() => setCount((c) => c + 1))}
        height={36}
        color={0xff0056fe}
        borderRadius={18}
        title={label("防连点")}
      />
      <span>已执行 {count} 次（1.2 秒内只执行一次）</span>
    </div>
  );
}

/**
 * One element can stand in four badges because React elements are only descriptions; each use gets
 * its own DOM node.
 */
const box = <div style={{ width: 48, height: 48, borderRadius: 8, background: "#E5EEFE" }} />;

const section: GallerySection = {
  id: "button",
  title: "QXButton 按钮、ChooseButton、CertificateInfoButton、ErrorView、QXBadge",
  render: () => (
    <div>
      <div style={row}>
        <QXButton onTap={() => {}} height={40} color={0xff0056fe} borderRadius={20} title={label("普通")} />
        <QXButton
          onTap={() => {}}
          height={40}
          color={0xff0056fe}
          borderRadius={20}
          icon={star}
          title={label("图标")}
        />
        <QXButton
          onTap={() => {}}
          height={40}
          color={0xff0056fe}
          borderRadius={20}
          title={label("禁用")}
          disabled
        />
        <QXButton
          onTap={() => {}}
          width={100}
          height={40}
          color={0xff0056fe}
          borderRadius={20}
          title={label("加载")}
          loading
        />
      </div>
      <div style={row}>
        <QXButton
          onTap={() => {}}
          height={40}
          color={0xffffffff}
          border="1px solid #0056FE"
          borderRadius={4}
          title={label("描边", 0xff0056fe)}
        />
        <QXButton
          onTap={() => {}}
          width={Infinity}
          height={44}
          color={0xff0056fe}
          borderRadius={22}
          title={label("通栏按钮")}
        />
      </div>
      <Throttled />
      <Choose />
      <div style={{ display: "flex", height: 42, margin: "8px 16px", background: "#fff" }}>
        <CertificateInfoButton
          imagePath="images/certificate_delete.png"
          text="删除"
          textColor={0xff666666}
          onTap={() => {}}
          imgWidth={16}
          imgHeight={16}
        />
        <span style={{ width: 0.5, background: "#eee" }} />
        <CertificateInfoButton
          imagePath="images/certificate_modify.png"
          text="编辑"
          textColor={0xff2e6bf6}
          onTap={() => {}}
        />
      </div>
      <div style={{ ...row, gap: 24 }}>
        <QXBadge showDot inset={new QXBadgeInset(-3, -3)} position={QXBadgePosition.topRight}>
          {box}
        </QXBadge>
        <QXBadge
          showDot={false}
          showNumber
          number="8"
          inset={new QXBadgeInset(-4, -4)}
          position={QXBadgePosition.topRight}
        >
          {box}
        </QXBadge>
        <QXBadge showDot inset={new QXBadgeInset(-3, -3)} position={QXBadgePosition.bottomLeft}>
          {box}
        </QXBadge>
        <QXBadge showDot={false} inset={new QXBadgeInset(0, 0)} position={QXBadgePosition.topRight}>
          {box}
        </QXBadge>
      </div>
      <div style={{ height: 460 }}>
        <ErrorView
          backgroundColor={0xfff6f6f6}
          message="当前网络状态不好"
          buttonText="点击重试"
          onRetry={() => {}}
        />
      </div>
    </div>
  ),
};

export default section;
