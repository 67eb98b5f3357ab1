import { QXButton } from "../../ui/button/QXButton";
import { QXTextStyle } from "../../ui/text/QXTextStyle";

/** The blue action button of the content previews: as wide as its place, 45 high. */
export function ContentPushAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <QXButton
      onTap={onTap}
      width="100%"
      height={45}
      color={0xff0056fe}
      borderRadius={22.5}
      title={<span style={QXTextStyle({ color: 0xffffffff, fontSize: 18, fontWeight: 600 })}>{text}</span>}
    />
  );
}
