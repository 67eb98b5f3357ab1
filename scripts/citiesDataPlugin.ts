import type { Plugin } from "vite";
import { buildCities } from "./build-cities.mjs";

/** Generates the regions data file before the dev server, a build or a test run starts. */
export function citiesDataPlugin(): Plugin {
  return {
    name: "chinese-cities-data",
    configResolved() {
      buildCities();
    },
  };
}
