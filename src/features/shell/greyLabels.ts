import { QXNetProvider } from "../../api/QXNetProvider";
import { DevEnvironmentLabel } from "../../core/devenv/DevEnvironmentConfig";
import { greyLabelListPath, greyPlatformBaseUrl } from "../../core/devenv/devEnvSettings";
import { isJsonMap } from "../../core/json/JsonTypes";
import { JVTNonnull } from "../../core/json/JVTNonnull";

/**
 * The grey-release labels of the platform. The reply's code is not looked at: a failed request
 * gives an empty list. Fails when an element of the list is not a map.
 */
export async function requestGreyLabels(): Promise<DevEnvironmentLabel[]> {
  const result = await QXNetProvider.sendGetRequest(`${greyPlatformBaseUrl}${greyLabelListPath}`, {
    parameters: { pageSize: 10000 },
  });
  const list = JVTNonnull.asList(JVTNonnull.asMap(result.data).list);
  return list.map((item) => {
    if (!isJsonMap(item)) throw new TypeError("A grey label is not a map");
    return DevEnvironmentLabel.fromJson(item);
  });
}
