import { useState } from "react";

/** A button that opens a picker and, beside it, what was last picked ("未选择" until then). */
export function PickerDemo({
  id,
  label,
  open,
}: {
  id: string;
  label: string;
  open: (show: (picked: string) => void) => void;
}) {
  const [picked, setPicked] = useState("未选择");
  return (
    <div style={{ padding: 8 }}>
      <button type="button" data-demo={`${id}-open`} onClick={() => open(setPicked)}>
        {label}
      </button>
      <span style={{ marginLeft: 12 }} data-demo={`${id}-value`}>
        {picked}
      </span>
    </div>
  );
}
