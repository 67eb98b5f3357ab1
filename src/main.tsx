import { createRoot } from "react-dom/client";
import { QXChannel } from "./core/channel/QXChannel";
import { EasyBinaryMessenger } from "./core/devtools/EasyBinaryMessenger";
import { JVTNonnull } from "./core/json/JVTNonnull";
import { RouteInfoPage } from "./features/shell/RouteInfoPage";
import { ServicesBinding } from "./platform/channel/BinaryMessenger";
import { readInitialRoute } from "./platform/container/initialRoute";
import { connectHost } from "./platform/transport/connectHost";

async function main(): Promise<void> {
  const bridge = await connectHost();
  // Every message the module sends passes the recorder before it reaches the host.
  ServicesBinding.setDefaultBinaryMessenger(new EasyBinaryMessenger(bridge));
  const channel = QXChannel.instance;
  let platform = "";
  try {
    const result = await channel.sendMessageToNative("qxDevice", "platform");
    platform = JVTNonnull.asString(result.data);
  } catch (error) {
    console.error("qxDevice/platform failed", error);
  }
  const root = document.getElementById("root");
  if (root === null) return;
  createRoot(root).render(<RouteInfoPage route={readInitialRoute()} platform={platform} />);
}

void main();
