import { BuildConfig } from "../core/config/BuildConfig";
import { DevEnvironmentChannel } from "../core/devenv/DevEnvironmentChannel";
import type { DevEnvironmentConfig } from "../core/devenv/DevEnvironmentConfig";
import { QXLogin } from "../core/login/QXLogin";
import { QXCookie } from "../core/net/QXCookie";
import { QXNet } from "../core/net/QXNet";
import { loginChannel, startupValues } from "./startupValues";

const COOKIE_LIFETIME_MS = 864_000_000;

/**
 * Applies the developer configuration: to the host's own traffic, to the cookies of the network
 * bridge and to the login SDK. Its synchronous part updates the start-up values before it returns.
 * The login SDK gets the selected environment and label also while the switch is closed.
 */
export function devEnvironmentCallback(config: DevEnvironmentConfig): Promise<void> {
  const environment = config.selectedEnv;
  const greyLabel = config.selectedLabel;
  startupValues.environment = environment;
  startupValues.greyLabel = greyLabel;
  const expires = Date.now() + COOKIE_LIFETIME_MS;
  const routed = config.isOpen && environment !== "";
  const env = routed ? environment : "";
  const label = routed ? greyLabel : "";
  return (async () => {
    await DevEnvironmentChannel.configEnvironment(env, label);
    const domain = BuildConfig.apiBaseUrl;
    await QXNet.instance.setCookie([
      new QXCookie("tarn_fe", env, domain, expires),
      new QXCookie("tarn_api", env, domain, expires),
      new QXCookie("trafficlabel", label, domain, expires),
    ]);
    const { channel, platform } = loginChannel();
    await QXLogin.instance.initSDK(channel, platform, environment, greyLabel);
  })();
}
