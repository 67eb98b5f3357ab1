import { type ApiRoutes, success } from "../ApiTypes.ts";

const labels = ["feature-login", "feature-order", "grey-renewal", "Grey-Home-V2", "hotfix-1207"].map(
  (label, i) => ({
    id: String(i + 1),
    label,
    cluster: i % 2 === 0 ? "cluster-a" : "cluster-b",
    createTime: 1765000000000 + i * 3600000,
    updateTime: 1765000000000 + i * 7200000,
  }),
);

/** The grey-traffic platform's label list, which the developer environment page reads. */
export const devenvRoutes: ApiRoutes = {
  "/api/veltro/traffic/frontend-grey/labels": () => success({ list: labels, total: labels.length }),
};
