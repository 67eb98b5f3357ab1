/*
 * Seeds state with the host's current settings, then replaces it with whatever the subscription
 * delivers, resubscribing when the host changes.
 */
import { useEffect, useState } from "react";
import type { DevHost } from "../host/DevHost";
import type { HostSettingsValues } from "../host/HostSettings";

/** The host's settings, kept up to date. */
export function useHostSettings(host: DevHost): HostSettingsValues {
  const [values, setValues] = useState(host.settings.current);
  useEffect(() => host.settings.subscribe(setValues), [host]);
  return values;
}
