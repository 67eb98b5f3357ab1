/*
 * Wraps QXButton in a flex cell and draws a corner mark over it while selected. The selection is
 * held by the parent: a tap just reports through onTap, and the new look comes back through the
 * selected prop. Colours, font weight and the mark all follow that one flag.
 */
import { assetUrl } from "../assets/assetUrl";
import { QXTextStyle } from "../text/QXTextStyle";
import { QXButton } from "./QXButton";

interface ChooseButtonProps {
  title: string;
  selected: boolean;
  onTap: () => void;
}

/** A selectable chip that takes an equal share of its row; two of them make a two-way choice. */
export function ChooseButton({ title, selected, onTap }: ChooseButtonProps) {
  // When this is null, a selected chip falls back to the empty corner span and still differs by
  // colour and weight.
  const mark = assetUrl("images/agent_home_kelda_customer_gender_selected.png");
  return (
    <div style={{ flex: 1, position: "relative", minWidth: 0 }} data-selected={selected}>
      <QXButton
        onTap={onTap}
        width={Infinity}
        height={44}
        color={selected ? 0xffe5eefe : 0xfff6f6f6}
        borderRadius={5}
        padding={0}
        highlightedOpacity={1}
        title={
          <span
            style={QXTextStyle({
              fontSize: 16,
              color: selected ? 0xff0056fe : 0xff000000,
              fontWeight: selected ? 600 : 400,
            })}
          >
            {title}
          </span>
        }
      />
      {selected && mark !== null ? (
        <img src={mark} alt="" width={20} height={20} style={{ position: "absolute", right: 0, bottom: 0 }} />
      ) : (
        <span style={{ position: "absolute", right: 0, bottom: 0, width: 20, height: 20 }} />
      )}
    </div>
  );
}
