/** The widest the app's column grows; wider windows (desktop browsers, tablets) centre it. */
export const MAX_APP_WIDTH = 600;

/** The width the app lays itself out in, for a window of the given width. */
export const appWidth = (windowWidth: number) => Math.min(windowWidth, MAX_APP_WIDTH);
