/*
 * Swaps the web page for an empty view and keeps its latest props, through which a test plays page
 * events.
 */
import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';
import { WebPageView, type WebPageViewProps } from '../../src/core/platform/web_page_view_api';

/** Draws a plain view (testID "fake-web-page"); the test fires the page events. */
export class FakeWebPageView extends WebPageView {
  lastProps: WebPageViewProps | null = null;

  /**
   * An arrow function, so this still means the fake when React calls Component on its own.
   */
  readonly Component = (props: WebPageViewProps): ReactElement => {
    this.lastProps = props;
    return createElement(View, { testID: 'fake-web-page' });
  };

  private get props(): WebPageViewProps {
    if (!this.lastProps) throw new Error('The web page was not drawn');
    return this.lastProps;
  }

  /**
   * The default address reads the props, so this throws if nothing was drawn.
   */
  startPage(url = this.props.url): void {
    this.props.onPageStarted?.(url);
  }

  finishPage(url = this.props.url): void {
    this.props.onPageFinished?.(url);
  }

  failResource(description = 'net::ERR_NAME_NOT_RESOLVED'): void {
    this.props.onResourceError?.(description);
  }
}
