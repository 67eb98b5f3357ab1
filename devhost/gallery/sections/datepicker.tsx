/*
 * Opens the date picker from a demo button and hands the chosen date to PickerDemo's show as text.
 */
import { DatePicker } from "../../../src/ui/picker/DatePicker";
import type { GallerySection } from "../GallerySection";
import { PickerDemo } from "../PickerDemo";

const section: GallerySection = {
  id: "datepicker",
  title: "日期选择 DatePicker",
  // Months count from zero in the Date constructor: (2024, 1, 29) is 29 February, a leap day, and
  // (2020, 2, 15) is 15 March.
  render: () => (
    <PickerDemo
      id="datepicker"
      label="选择生日"
      open={(show) =>
        DatePicker.showDatePicker(null, new Date(2024, 1, 29), null, new Date(2020, 2, 15), (time) =>
          show(time.toLocaleDateString("zh-CN")),
        )
      }
    />
  ),
};

export default section;
