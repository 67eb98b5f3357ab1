/*
 * Shows a bottom sheet with one button per phone number; a tap hands the number to the system as a
 * tel: address and closes the sheet. The sheet's box gets its height from the length of the list,
 * not from its content.
 */
import { UrlLauncher } from "../../core/native/UrlLauncher";
import {
  type ContainerNavigator,
  closeTopPageOrPopup,
  useContainerNavigator,
} from "../../platform/container/ContainerNavigator";
import { DialogTitleRow } from "../../ui/dialog/DialogTitleRow";
import sheet from "../../ui/route/bottomSheet.module.css";
import { showBottomSheet } from "../common/DialogLayer";
import styles from "./CallDialog.module.css";

/**
 * Pixels. One number gives 1 × 50 + 60 = 110, two give 160, and an empty list leaves just the 60
 * of the header. A change to the row or header size must be made here too.
 */
const HEADER_HEIGHT = 60;
const ROW_HEIGHT = 50;

function CallWidget({ phones }: { phones: readonly (string | null)[] }) {
  const navigator = useContainerNavigator();
  return (
    <div className={`${sheet.bottomSheet} ${styles.sheet}`} role="dialog" aria-label="请选择拨打的手机号">
      <div className={styles.box} style={{ height: phones.length * ROW_HEIGHT + HEADER_HEIGHT }}>
        <DialogTitleRow
          title="请选择拨打的手机号"
          classes={{ row: styles.header, title: styles.title, close: styles.close }}
        />
        {phones.map((phone, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a number may come twice
            key={index}
            type="button"
            className={styles.row}
            onClick={() => {
              // Whether the dialler opened is not looked at.
              void UrlLauncher.launch(`tel:${phone ?? ""}`);
              // Runs without waiting for the launch, so the sheet closes whatever comes of it.
              closeTopPageOrPopup(navigator);
            }}
          >
            {phone ?? ""}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Lets the agent choose which of a customer's numbers to dial. */
export class CallDialog {
  static show(context: ContainerNavigator | null, phones: readonly (string | null)[]): void {
    void showBottomSheet(context, () => <CallWidget phones={phones} />);
  }
}
