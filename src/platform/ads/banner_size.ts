/** The standard banner, in density-independent pixels. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
