// A view that shows a web page, with page scripts on, reporting each page load.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  url: string;
  /** What a screen reader announces for the page. */
  title?: string;
  onPageStarted?: (url: string) => void;
  onPageFinished?: (url: string) => void;
  /** The page itself failed to load; `description` says why. */
  onResourceError?: (description: string) => void;
  /**
   * Whether a link the customer follows may load inside the view; a link refused here
   * goes to `onLeave` instead. Without it every link loads inside.
   */
  keepsInside?: (url: string) => boolean;
  onLeave?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** Screens draw `locator.get(WebPageView).Component`. */
export abstract class WebPageView {
  abstract readonly Component: ComponentType<WebPageViewProps>;
}
