/** The test-kit problems of the repository at `root` (by default this one), one line each. */
export declare function checkTestKit(root?: string): string[];
