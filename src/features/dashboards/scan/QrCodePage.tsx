import { closeTopPageOrPopup, useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { SimplePage } from "../../../ui/page/BasePage";

/**
 * "/codescanpage": a titled frame only, which the host may open by name. Back closes the host
 * page when this is the first page of its container.
 */
export default function QrCodePage() {
  const navigator = useContainerNavigator();
  return (
    <SimplePage actionBarCentTitle="二维码扫码" onBack={() => closeTopPageOrPopup(navigator)}>
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div style={{ flex: 1 }} />
      </div>
    </SimplePage>
  );
}
