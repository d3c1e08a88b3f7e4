// The Android bundle holds every screen: a screen's module is at hand as soon as it is asked for.
export const screensShipTogether = true;
