import type { ReactElement } from 'react';
import { WebView } from 'react-native-webview';

import { WebPageView, type WebPageViewProps } from './web_page_view_api';

/** A navigation as the view asks about it. */
interface LoadRequest {
  url: string;
  isTopFrame?: boolean;
}

/**
 * Whether a navigation of the page may load; a refused one goes to `onLeave` (the URL
 * launcher then opens only what it allows).
 */
export function loadsInside(request: LoadRequest, props: WebPageViewProps): boolean {
  // Android's view reports no frame for most navigations (it asks only for the main
  // page's): a missing flag is the top frame.
  if (request.isTopFrame === false || request.url === props.url || !props.keepsInside) {
    return true;
  }
  if (props.keepsInside(request.url)) return true;
  props.onLeave?.(request.url);
  return false;
}

function NativeWebPage(props: WebPageViewProps): ReactElement {
  return (
    <WebView
      source={{ uri: props.url }}
      style={props.style}
      accessibilityLabel={props.title}
      javaScriptEnabled
      // Every navigation comes to the check below; the view's own allow-list would open
      // whatever it refuses in another app, unchecked.
      originWhitelist={['*']}
      // A link that asks for a new window loads in this one, through the same check.
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={(request) => loadsInside(request, props)}
      onLoadStart={(event) => props.onPageStarted?.(event.nativeEvent.url)}
      onLoad={(event) => props.onPageFinished?.(event.nativeEvent.url)}
      onError={(event) => props.onResourceError?.(event.nativeEvent.description)}
      onHttpError={(event) =>
        props.onResourceError?.(`HTTP ${event.nativeEvent.statusCode} for ${event.nativeEvent.url}`)
      }
    />
  );
}

export class WebPageViewImpl extends WebPageView {
  /**
   * One fixed function: a new one per render would remount the WebView and load the page again.
   */
  readonly Component = NativeWebPage;
}
