// The browser build shows the page in an iframe. An iframe reports when a page has
// loaded but never why one failed, and links followed inside it report no start.
import { createElement, useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebPageView, type WebPageViewProps } from './web_page_view_api';

function FramedWebPage(props: WebPageViewProps): ReactElement {
  const onPageStarted = useRef(props.onPageStarted);
  useLayoutEffect(() => {
    onPageStarted.current = props.onPageStarted;
  });

  useEffect(() => {
    onPageStarted.current?.(props.url);
  }, [props.url]);

  return (
    <View style={[styles.frame, props.style]}>
      {createElement('iframe', {
        src: props.url,
        title: 'Web page',
        style: { border: 'none', width: '100%', height: '100%' },
        onLoad: () => props.onPageFinished?.(props.url),
      })}
    </View>
  );
}

export class WebPageViewImpl extends WebPageView {
  readonly Component = FramedWebPage;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
