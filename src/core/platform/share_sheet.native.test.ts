// The Android share sheet over react-native-share and expo-file-system (both mocked at
// their module boundary).
import { File } from 'expo-file-system';
import { Share } from 'react-native';
import ShareFiles from 'react-native-share';

import { ShareSheetImpl } from './share_sheet.native';

const INVITE =
  'Check out this great app! Sign up using my link to get amazing rewards:\n\nhttps://ondrava.onelink.me/1A2b/invite?code=ABX123';

beforeEach(() => {
  jest.mocked(ShareFiles.open).mockClear();
  jest
    .mocked(File)
    .mockImplementation((path: unknown) => ({ uri: `file://${String(path)}` }) as unknown as File);
});

describe('Android share sheet', () => {
  it('shares the banner with the invite text in one intent', async () => {
    await new ShareSheetImpl().shareFiles(['/data/cache/share_banner.png'], INVITE);
    // The type follows from the ".png" ending of the path, and failOnCancel must be false so that
    // closing the chooser does not count as a failure.
    expect(ShareFiles.open).toHaveBeenCalledWith({
      url: 'file:///data/cache/share_banner.png',
      type: 'image/png',
      message: INVITE,
      failOnCancel: false,
    });
  });

  // An empty list leaves no first path, and two paths break the limit of one; both must reject
  // before the library is called.
  it.each([
    ['no file', []],
    ['two files', ['/a.png', '/b.png']],
  ])('refuses %s, so the invite goes as text alone', async (_case, paths) => {
    await expect(new ShareSheetImpl().shareFiles(paths, INVITE)).rejects.toThrow();
    expect(ShareFiles.open).not.toHaveBeenCalled();
  });

  it('a share the library cannot make fails, so the invite goes as text alone', async () => {
    // The rejection applies to one call only, and its message must come through unchanged because
    // shareFiles does not catch it.
    jest.mocked(ShareFiles.open).mockRejectedValueOnce(new Error('No app can share this'));
    await expect(
      new ShareSheetImpl().shareFiles(['/data/cache/share_banner.png'], INVITE),
    ).rejects.toThrow('No app can share this');
  });

  it('shares a text alone as the message', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await new ShareSheetImpl().shareText(INVITE);
    expect(share).toHaveBeenCalledWith({ message: INVITE });
  });
});
