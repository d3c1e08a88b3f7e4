// A view that shows a web page, with page scripts on, reporting each page load.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  url: string;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** A page or one of its resources failed; `description` says why. */
  onResourceError?: (description: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** Screens draw `locator.get(WebPageView).Component`. */
export abstract class WebPageView {
  abstract readonly Component: ComponentType<WebPageViewProps>;
}
