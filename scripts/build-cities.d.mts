/**
 * Types for build-cities.mjs, where buildCities returns true after writing citiesFile and false
 * when it is already up to date.
 */
export declare const citiesFile: string;
export declare function buildCities(options?: { force?: boolean }): boolean;
export interface DivisionNode {
  name: string;
  code: string;
  children?: DivisionNode[];
}
export declare function toCities(pca: DivisionNode[]): unknown[];
export declare function specialRegions(byName: Record<string, Record<string, string[]>>): DivisionNode[];
