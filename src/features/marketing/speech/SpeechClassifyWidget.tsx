import type { SpeechLeftTypeModel } from "../../../models/marketing/SpeechLeftTypeModel";
import { QXLeftClassifyWidget } from "../cells/QXLeftClassifyWidget";

interface SpeechClassifyWidgetProps {
  type: SpeechLeftTypeModel;
  selected: boolean;
  aboveSelected: boolean;
  belowSelected: boolean;
  onTap: () => void;
}

/** A talk-script type of the left column: the library's category cell. */
export function SpeechClassifyWidget({ type, ...cell }: SpeechClassifyWidgetProps) {
  return <QXLeftClassifyWidget model={type} {...cell} />;
}
