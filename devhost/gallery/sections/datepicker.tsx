import { useState } from "react";
import { DatePicker } from "../../../src/ui/picker/DatePicker";
import type { GallerySection } from "../GallerySection";

function Demo() {
  const [picked, setPicked] = useState("未选择");
  return (
    <div style={{ padding: 8 }}>
      <button
        type="button"
        data-demo="datepicker-open"
        onClick={() =>
          DatePicker.showDatePicker(null, new Date(2024, 1, 29), null, new Date(2020, 2, 15), (time) =>
            setPicked(time.toLocaleDateString("zh-CN")),
          )
        }
      >
        选择生日
      </button>
      <span style={{ marginLeft: 12 }} data-demo="datepicker-value">
        {picked}
      </span>
    </div>
  );
}

const section: GallerySection = {
  id: "datepicker",
  title: "日期选择 DatePicker",
  render: () => <Demo />,
};

export default section;
