// The referral invite: the link with the customer's code and the share, banner and text
// together where the platform allows, else the text alone.
import type { AppAsset, ShareSheet } from '../../core/platform/share_sheet_api';
import { debugLog } from '../../core/utils/debug_log';

const INVITE_PATH = '/1A2b/invite?code=';
const SHARE_INTRO = 'Check out this great app! Sign up using my link to get amazing rewards:';
/** The banner keeps its JPEG bytes under the name the share targets expect. */
export const SHARE_FILE_NAME = 'share_banner.png';

/** The stored code, or null when none has been given yet. */
export function referralCodeOf(stored: unknown): string | null {
  return typeof stored === 'string' && stored.trim() !== '' ? stored : null;
}

export function inviteLink(host: string, code: string): string {
  return `${host}${INVITE_PATH}${encodeURIComponent(code)}`;
}

export function shareText(host: string, code: string): string {
  return `${SHARE_INTRO}\n\n${inviteLink(host, code)}`;
}

export async function shareInvite(
  sheet: ShareSheet,
  banner: AppAsset,
  host: string,
  code: string,
): Promise<void> {
  const text = shareText(host, code);
  try {
    const bytes = await sheet.readAsset(banner);
    const path = `${await sheet.temporaryDirectory()}/${SHARE_FILE_NAME}`;
    await sheet.writeFile(path, bytes);
    await sheet.shareFiles([path], text);
  } catch (error) {
    debugLog(`Sharing the banner failed, sharing the text: ${String(error)}`);
    await sheet.shareText(text);
  }
}
