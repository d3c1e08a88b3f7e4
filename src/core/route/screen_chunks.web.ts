// The web build keeps each screen but the splash in a chunk of its own, fetched when needed.
export const screensShipTogether = false;
