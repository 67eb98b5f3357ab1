import { createRoot } from "react-dom/client";
import { AppRoot } from "./app/AppRoot";
import { EasyBinaryMessenger } from "./core/devtools/EasyBinaryMessenger";
import { QXRouter } from "./core/router/QXRouter";
import { routePages } from "./features/routePages";
import { ServicesBinding } from "./platform/channel/BinaryMessenger";
import { connectHost } from "./platform/transport/connectHost";
import { ToastHelper } from "./ui/toast/ToastHelper";

async function main(): Promise<void> {
  const bridge = await connectHost();
  // Every message the module sends passes the recorder before it reaches the host.
  ServicesBinding.setDefaultBinaryMessenger(new EasyBinaryMessenger(bridge));
  QXRouter.installPages(routePages);
  QXRouter.showToast = (text) => ToastHelper.showLongCenter(text);
  const root = document.getElementById("root");
  if (root === null) return;
  createRoot(root).render(<AppRoot reportError={(error) => console.error("Page error", error)} />);
}

void main();
