import { useEffect, useState } from "react";
import { BarcodeScanner, type ScanOptions } from "../../../core/native/BarcodeScanner";
import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { SimplePage } from "../../../ui/page/BasePage";
import styles from "./dev.module.css";

/** From 07:00 to 19:59 there is light enough; at night the scanner's flash comes on by itself. */
function flashByItself(hour: number): boolean {
  return hour < 7 || hour > 19;
}

function scanOptions(autoEnableFlash: boolean): ScanOptions {
  return {
    strings: { cancel: "取消", flash_on: "闪光灯开/关", flash_off: "闪光灯开/关" },
    restrictFormat: [],
    useCamera: -1,
    android: { aspectTolerance: 0.5, useAutoFocus: true },
    autoEnableFlash,
  };
}

/** A developer page that starts the barcode scanner and prints what it read. */
export default function TestPage() {
  const navigator = useContainerNavigator();
  // The hour is taken once, when the page is created.
  const [hour] = useState(() => new Date().getHours());
  const [autoFlash, setAutoFlash] = useState(true);
  useEffect(() => {
    if (!flashByItself(hour)) setAutoFlash(false);
  }, [hour]);

  const doBarcodeScan = async () => {
    const result = await BarcodeScanner.scan(scanOptions(autoFlash));
    console.log(result.type);
    console.log(result.rawContent);
    console.log(result.format);
  };

  return (
    <SimplePage actionBarCentTitle="扫描页面" onBack={() => closeTopPageOrPopup(navigator)}>
      <div className={styles.scan} data-page-class="TestPage">
        <button type="button" className={styles.raised} onClick={() => void doBarcodeScan()}>
          开始扫描
        </button>
      </div>
    </SimplePage>
  );
}
