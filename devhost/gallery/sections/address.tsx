import { useState } from "react";
import { defaultAddressDialogProps, showAddressDialog } from "../../../src/ui/address/QxAddressDialog";
import type { GallerySection } from "../GallerySection";

function Demo() {
  const [picked, setPicked] = useState("未选择");
  return (
    <div style={{ padding: 8 }}>
      <button
        type="button"
        data-demo="address-open"
        onClick={() =>
          showAddressDialog(
            null,
            defaultAddressDialogProps((p, c, d, codes) => setPicked(`${p} ${c} ${d}（${codes.county}）`)),
          )
        }
      >
        选择地区
      </button>
      <span style={{ marginLeft: 12 }} data-demo="address-value">
        {picked}
      </span>
    </div>
  );
}

const section: GallerySection = {
  id: "address",
  title: "地址选择 QxAddressDialog",
  render: () => <Demo />,
};

export default section;
