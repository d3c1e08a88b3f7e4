// A pushed screen slides in; it has appeared when its opening transition reports its end.
export const screensOpenWithTransition = true;
