// The support card's entries and their links, from the store settings. Every value from
// the settings is encoded where it goes into a link, so none can change the link itself.
import type { Data } from '../../data/model/setting_model';

export interface SupportEntry {
  label: 'Call Us' | 'WhatsApp Us' | 'Mail Us';
  icon: 'call' | 'whatsapp' | 'mail';
  url: string;
  /** Opened in another app rather than inside this one. */
  external: boolean;
}

const DEFAULT_WHATSAPP_TEXT = 'Hello Support';
const MAIL_SUBJECT = 'Support Request';
const MAIL_BODY = 'Hello Team,\n\nI need help with...';

const filled = (value: string | undefined): value is string =>
  value !== undefined && value.trim() !== '';

/** The dialler's link; a telephone number keeps its digits and a leading "+". */
export function telLink(phone: string): string {
  const trimmed = phone.trim();
  const plus = trimmed.startsWith('+') ? '+' : '';
  return `tel:${plus}${trimmed.replace(/\D/g, '')}`;
}

/** The click-to-chat link: the number as digits only, the greeting percent-encoded. */
export function whatsappLink(host: string, phone: string, text: string | undefined): string {
  const digits = phone.replace(/\D/g, '');
  return `${host}${encodeURIComponent(digits)}?text=${encodeURIComponent(text ?? DEFAULT_WHATSAPP_TEXT)}`;
}

export function mailLink(email: string): string {
  const address = encodeURIComponent(email.trim()).replace(/%40/g, '@');
  return `mailto:${address}?subject=${encodeURIComponent(MAIL_SUBJECT)}&body=${encodeURIComponent(MAIL_BODY)}`;
}

/** The entries the settings allow, in the card's order. */
export function supportEntries(data: Data | undefined, whatsappHost: string): SupportEntry[] {
  const entries: SupportEntry[] = [];
  if (filled(data?.supportPhone)) {
    entries.push({
      label: 'Call Us',
      icon: 'call',
      url: telLink(data.supportPhone),
      external: false,
    });
  }
  if (filled(data?.whatsappPhone) && data.whatsappPhone.replace(/\D/g, '') !== '') {
    entries.push({
      label: 'WhatsApp Us',
      icon: 'whatsapp',
      url: whatsappLink(whatsappHost, data.whatsappPhone, data.whatsappTxt),
      external: true,
    });
  }
  if (filled(data?.supportEmail)) {
    entries.push({
      label: 'Mail Us',
      icon: 'mail',
      url: mailLink(data.supportEmail),
      external: false,
    });
  }
  return entries;
}
