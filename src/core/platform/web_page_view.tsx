// The browser build shows the page in an iframe. An iframe reports when a page has
// loaded but never why one failed. For a page of the app's own origin the links inside
// it are watched, so that a link elsewhere leaves the frame and one inside reports its start.
// The frame is sandboxed without scripts: a page of the app's own origin could otherwise
// read the app's storage, the session's token with it. Its links still work, and the app
// (not the page) watches them.
import { createElement, useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebPageView, type WebPageViewProps } from './web_page_view_api';

// The page's elements belong to the frame's own window: no instanceof across windows.
function linkOf(event: MouseEvent): HTMLAnchorElement | null {
  const target = event.target as Element | null;
  return (target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined) ?? null;
}

/** Same origin, so that the app can watch the links; no scripts, no pop-ups, no top navigation. */
export const FRAME_SANDBOX = 'allow-same-origin';

function FramedWebPage(props: WebPageViewProps): ReactElement {
  const latest = useRef(props);
  const frame = useRef<HTMLIFrameElement | null>(null);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    latest.current.onPageStarted?.(props.url);
  }, [props.url]);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const onClick = (click: MouseEvent) => {
      const anchor = linkOf(click);
      if (!anchor || click.defaultPrevented) return;
      const { keepsInside, onLeave, onPageStarted } = latest.current;
      if (keepsInside && !keepsInside(anchor.href)) {
        click.preventDefault();
        onLeave?.(anchor.href);
        return;
      }
      onPageStarted?.(anchor.href);
    };
    const onLoad = () => {
      let page: Document | null = null;
      try {
        page = element.contentDocument;
      } catch {
        page = null; // another origin: its links cannot be watched
      }
      latest.current.onPageFinished?.(page?.location?.href ?? latest.current.url);
      page?.addEventListener('click', onClick);
    };
    element.addEventListener('load', onLoad);
    return () => element.removeEventListener('load', onLoad);
  }, []);

  return (
    <View style={[styles.frame, props.style]}>
      {createElement('iframe', {
        ref: frame,
        src: props.url,
        title: props.title ?? 'Web page',
        sandbox: FRAME_SANDBOX,
        style: { border: 'none', width: '100%', height: '100%' },
      })}
    </View>
  );
}

export class WebPageViewImpl extends WebPageView {
  readonly Component = FramedWebPage;
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
