import type { HostModule } from "../host/HostModule";

// Every file in this folder is one host module: adding a file adds it to the host.
const files = import.meta.glob<{ default: HostModule | HostModule[] }>(
  ["./*.ts", "!./*.test.ts", "!./index.ts"],
  {
    eager: true,
  },
);

export const hostModules: HostModule[] = Object.entries(files)
  .filter(([path]) => !path.endsWith("index.ts") && !path.endsWith(".test.ts"))
  .flatMap(([, file]) => (Array.isArray(file.default) ? file.default : [file.default]));
