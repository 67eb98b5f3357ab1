/*
 * Opens the option wheel and the year-and-month picker from demo rows. Each PickerDemo passes a
 * show function to its open callback, and the dialog reports the chosen value through it.
 */
import { DatePickDialog } from "../../../src/dialogs/wheel/DatePickDialog";
import { OpenBottomDialog } from "../../../src/dialogs/wheel/OpenBottomDialog";
import type { GallerySection } from "../GallerySection";
import { galleryPage } from "../galleryPage";
import { PickerDemo } from "../PickerDemo";

const page = galleryPage();

const section: GallerySection = {
  id: "wheelsheets",
  title: "选项滚轮与年月选择",
  // JavaScript months count from 0: the month picker gets 15 November 2026, then after the
  // callback 31 December 2026 and 1 March 2024, the later date first. The callback adds 1 back, so
  // November reads 2026年11月.
  render: () => (
    <div>
      <PickerDemo
        id="wheel-marital"
        label="婚姻状况"
        open={(show) =>
          OpenBottomDialog.openBottomDialog(page, "您的婚姻状况", ["未婚", "已婚", "离异", "丧偶"], show)
        }
      />
      <PickerDemo
        id="wheel-bank"
        label="银行名称"
        open={(show) =>
          OpenBottomDialog.openBottomDialog(
            page,
            "银行名称",
            ["青岚银行", "星河商业银行", "远帆农村信用社"],
            show,
          )
        }
      />
      <PickerDemo
        id="wheel-month"
        label="收入月份"
        open={(show) =>
          new DatePickDialog().show(
            page,
            new Date(2026, 10, 15, 9, 30),
            (date) => show(`${date.getFullYear()}年${date.getMonth() + 1}月`),
            new Date(2026, 11, 31),
            new Date(2024, 2, 1),
          )
        }
      />
    </div>
  ),
};

export default section;
