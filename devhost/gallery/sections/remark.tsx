/*
 * Opens the remark dialog for adding and editing, and shows two BottomButton styles. PickerDemo's
 * show function is passed straight in as the dialog's callback, so what the dialog reports is what
 * gets displayed.
 */
import { AddRemarkDialog } from "../../../src/dialogs/remark/AddRemarkDialog";
import { BottomButton } from "../../../src/ui/button/BottomButton";
import type { GallerySection } from "../GallerySection";
import { GalleryHostLayer } from "../galleryHost";
import { galleryPage } from "../galleryPage";
import { PickerDemo } from "../PickerDemo";

const page = galleryPage();

const section: GallerySection = {
  id: "remark",
  title: "AddRemarkDialog 备注与 BottomButton",
  // The add and edit cases differ only in the third argument to show; the edit case passes an
  // existing remark. Of the two buttons, only the first is given a border colour, and neither
  // reacts to a tap.
  render: () => (
    <div>
      <GalleryHostLayer />
      <PickerDemo id="remark-add" label="添加备注" open={(show) => AddRemarkDialog.show(page, show, "")} />
      <PickerDemo
        id="remark-edit"
        label="编辑备注"
        open={(show) => AddRemarkDialog.show(page, show, "客户下周二有空，约在门店见面，需提前准备计划书")}
      />
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 12, padding: "8px 15px" }}>
        <BottomButton
          fillColor={0xffffffff}
          textColor={0xff0056fe}
          borderColor={0xff0056fe}
          text="取消"
          onTap={() => {}}
        />
        <BottomButton fillColor={0xff0056fe} textColor={0xffffffff} text="保存" onTap={() => {}} />
      </div>
    </div>
  ),
};

export default section;
