/*
 * Opens PickerTool in four date layouts through PickerDemo, which hands each opener a show
 * function for the result. The first example also displays the raw value and limits the range; the
 * others pass only the display text and set no bounds.
 */
import { DateType, PickerTool } from "../../../src/dialogs/picker/PickerTool";
import type { GallerySection } from "../GallerySection";
import { PickerDemo } from "../PickerDemo";

/**
 * 183 days in milliseconds: 183 × 86,400,000 = 15,811,200,000.
 */
const HALF_YEAR_MS = 15_811_200_000;

const section: GallerySection = {
  id: "pickertool",
  title: "日期时间滚轮 PickerTool",
  render: () => (
    <div>
      <PickerDemo
        id="pickertool-followup"
        label="预约时间（此刻起 183 天内）"
        open={(show) => {
          // Read on opening, not at module load, so the range begins at the current moment. Using
          // one value for both bounds keeps them exactly 183 days apart.
          const now = new Date();
          PickerTool.showDatePicker(
            null,
            (display, value) => show(`${display} · ${value}`),
            DateType.YMD_HM,
            {
              minValue: now,
              maxValue: new Date(now.getTime() + HALF_YEAR_MS),
            },
          );
        }}
      />
      <PickerDemo
        id="pickertool-ap"
        label="上午/下午"
        open={(show) => PickerTool.showDatePicker(null, (display) => show(display), DateType.YMD_AP_HM)}
      />
      <PickerDemo
        id="pickertool-date"
        label="纪念日日期"
        open={(show) => PickerTool.showDatePicker(null, (display) => show(display), DateType.YMD)}
      />
      <PickerDemo
        id="pickertool-month"
        label="年月"
        open={(show) => PickerTool.showDatePicker(null, (display) => show(display), DateType.YM)}
      />
    </div>
  ),
};

export default section;
