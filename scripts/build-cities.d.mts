export declare const citiesFile: string;
export declare function buildCities(options?: { force?: boolean }): boolean;
