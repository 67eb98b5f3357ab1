/*
 * Puts the address dialog in the gallery; a pick is written as three names separated by spaces,
 * then the county entry of the codes in full-width brackets.
 */
import { defaultAddressDialogProps, showAddressDialog } from "../../../src/ui/address/QxAddressDialog";
import type { GallerySection } from "../GallerySection";
import { PickerDemo } from "../PickerDemo";

const section: GallerySection = {
  id: "address",
  title: "地址选择 QxAddressDialog",
  render: () => (
    <PickerDemo
      id="address"
      label="选择地区"
      open={(show) =>
        showAddressDialog(
          null,
          defaultAddressDialogProps((p, c, d, codes) => show(`${p} ${c} ${d}（${codes.county}）`)),
        )
      }
    />
  ),
};

export default section;
