import type { ReactElement } from 'react';
import { WebView } from 'react-native-webview';
import { WebPageView, type WebPageViewProps } from './web_page_view_api';

function NativeWebPage(props: WebPageViewProps): ReactElement {
  return (
    <WebView
      source={{ uri: props.url }}
      style={props.style}
      javaScriptEnabled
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
  readonly Component = NativeWebPage;
}
