/** The layer problems of the repository at `root` (by default this one), one line each. */
export declare function checkLayers(root?: string): string[];
