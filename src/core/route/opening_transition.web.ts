// The browser's stack shows a new screen at once, without an opening transition.
export const screensOpenWithTransition = false;
