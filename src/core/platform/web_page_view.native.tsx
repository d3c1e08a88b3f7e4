/*
 * Shows a page in the native WebView and passes its load events to the callbacks in the props.
 * Main-page navigation to another address is put to `keepsInside`; a refused address is not loaded
 * and goes to `onLeave`. Load failures and HTTP error statuses both arrive at `onResourceError`.
 */
import type { ReactElement } from 'react';
import { WebView } from 'react-native-webview';
import { WebPageView, type WebPageViewProps } from './web_page_view_api';

function NativeWebPage(props: WebPageViewProps): ReactElement {
  return (
    <WebView
      source={{ uri: props.url }}
      style={props.style}
      accessibilityLabel={props.title}
      javaScriptEnabled
      onShouldStartLoadWithRequest={(request) => {
        // Only the customer's own navigation of the main page is checked; the page's
        // frames and the first load go ahead.
        if (!request.isTopFrame || request.url === props.url || !props.keepsInside) return true;
        if (props.keepsInside(request.url)) return true;
        props.onLeave?.(request.url);
        return false;
      }}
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
