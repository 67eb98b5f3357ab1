import { act } from "@testing-library/react";
import { vi } from "vitest";
import type { DevHost } from "../../devhost/host/DevHost";
import type { HostModule } from "../../devhost/host/HostModule";
import qxToast, { nativeToasts } from "../../devhost/modules/qxToast";
import type { HostPlatform } from "../platform/transport/HostLink";
import { installTestHost } from "./testHost";

/**
 * A development host in memory with the native toasts and the given modules. iOS by default: the
 * module's debug log prints on Android only, and tests print nothing.
 */
export function installDialogHost(
  modules: readonly HostModule[] = [],
  platform: HostPlatform = "ios",
): DevHost {
  return installTestHost([qxToast, ...modules], { platform }).host;
}

/** The native toasts shown so far. */
export function toastTexts(host: DevHost): string[] {
  return nativeToasts(host).all.map((toast) => toast.content);
}

/** Fake clocks for a dialog test; the event bus and host replies still run on microtasks. */
export function useDialogTimers(): void {
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "Date", "requestAnimationFrame", "cancelAnimationFrame"],
  });
}

/** Lets host replies, bus deliveries and closing transitions run. */
export async function settle(ms = 400): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(ms / 5);
  });
}

/** Removes the layers of dialogs a test left open (outside the container each has a root of its own). */
export function removeLeftLayers(): void {
  for (const layer of document.querySelectorAll("[data-route-layer]")) layer.parentElement?.remove();
}
