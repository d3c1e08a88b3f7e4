// The Android web view over react-native-webview (mocked at its module boundary).
import { render, screen } from '@testing-library/react-native';

import { loadsInside, WebPageViewImpl } from './web_page_view.native';
import type { WebPageViewProps } from './web_page_view_api';

const PAGE = 'https://api.ondrava.example/terms-and-conditions';

/**
 * Fresh for each case: `left` collects, in order, the addresses handed to onLeave.
 */
function pageProps() {
  const left: string[] = [];
  const props: WebPageViewProps = {
    url: PAGE,
    // The slash after the host is part of the prefix, so a longer host name that merely begins the
    // same way is not kept inside.
    keepsInside: (url) => url.startsWith('https://api.ondrava.example/'),
    onLeave: (url) => left.push(url),
  };
  return { props, left };
}

describe('Android web page', () => {
  // react-native-webview 13.16 on Android asks without `isTopFrame` (its blocking path)
  it.each([
    ['a page of the back-end', { url: 'https://api.ondrava.example/privacy-policy' }, true, []],
    [
      'another site, asked without a frame flag',
      { url: 'https://consumerhelpline.gov.in/' },
      false,
      ['https://consumerhelpline.gov.in/'],
    ],
    [
      'another site in the top frame',
      { url: 'https://consumerhelpline.gov.in/', isTopFrame: true },
      false,
      ['https://consumerhelpline.gov.in/'],
    ],
    [
      'another site in an inner frame',
      { url: 'https://maps.example/', isTopFrame: false },
      true,
      [],
    ],
    ['the page itself', { url: PAGE }, true, []],
    ['the dialler', { url: 'tel:+911800114000' }, false, ['tel:+911800114000']],
  ])('%s', (_case, request, inside, leaving) => {
    const { props, left } = pageProps();
    // The inner-frame row is true although keepsInside would refuse its address, because a false
    // isTopFrame is settled before keepsInside is asked.
    expect(loadsInside(request, props)).toBe(inside);
    // A refused address must be handed over exactly once, and one that loads must not be handed
    // over at all.
    expect(left).toEqual(leaving);
  });

  it('sends every navigation to its own check and opens no new windows', async () => {
    const { props } = pageProps();
    const { Component } = new WebPageViewImpl();
    await render(<Component {...props} title="Terms & Conditions" />);
    // The title is passed on as the accessibility label, which is how the mocked view is found.
    const view = screen.getByLabelText('Terms & Conditions');
    // With a narrower list the view would deal with some addresses itself, and loadsInside would
    // never see them.
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.setSupportMultipleWindows).toBe(false);
    // The handler is called directly, as the view would call it. With no frame flag the request
    // counts as the top frame, so the foreign address is refused.
    expect(
      view.props.onShouldStartLoadWithRequest({ url: 'https://consumerhelpline.gov.in/' }),
    ).toBe(false);
  });
});
