// `Utils.ShareInfo`: the share record of the app itself and the mail body of a share record.
import { currentApp, type CurrentApp } from '../currentApp';

/** What a share hands to the social driver or to the phone's own share. Every field is optional. */
export interface ShareRecord {
  title?: string;
  shortDesc?: string;
  url?: string;
  imageUrl?: string;
  twitterTitle?: string;
  emailDesc?: string;
  socialId?: string;
  shareButtonText?: string;
}

function appValue(app: CurrentApp | undefined, name: string): string {
  const value = app?.get(name);
  return value === null || value === undefined ? '' : String(value);
}

/** A share text of the translations, or the fallback when the table has no text for the key. */
function shareText(key: string, values: Record<string, unknown>, fallback: string): string {
  const table = window.localization;
  if (!table || typeof window._T !== 'function' || !table.getText(key)) return fallback;
  return window._T(key, values);
}

/**
 * A new share record for the app itself, from the app model (label, icon, link) and the share
 * texts "SShareAppSubject", "SShareAppText", "SShareAppTwitter" and "SShareAppEmail" ({appName},
 * {appLink}); a text the translations lack falls back to the app's name (the mail text to none).
 */
function shareAppInfo(): ShareRecord {
  const app = currentApp();
  const appName = appValue(app, 'appLabel');
  const appLink = appValue(app, 'appLink');
  const values = { appName, appLink };
  return {
    title: shareText('SShareAppSubject', values, appName),
    shortDesc: shareText('SShareAppText', values, appName),
    url: appLink,
    imageUrl: appValue(app, 'appIcon'),
    twitterTitle: shareText('SShareAppTwitter', values, appName),
    emailDesc: shareText('SShareAppEmail', values, ''),
  };
}

/**
 * The mail body of a share record, URI-encoded: its mail text (else its short description), the
 * shared address, and the app's signature "SShareEmailFooter" ({appName}, {appLink}) when the
 * translations have one, separated by blank lines.
 */
function getEMailBody(record: ShareRecord | null | undefined): string {
  const app = currentApp();
  const values = { appName: appValue(app, 'appLabel'), appLink: appValue(app, 'appLink') };
  const parts = [
    record?.emailDesc || record?.shortDesc || '',
    record?.url || '',
    shareText('SShareEmailFooter', values, ''),
  ].filter((part) => part !== '');
  return encodeURIComponent(parts.join('\n\n'));
}

export const ShareInfo = { shareAppInfo, getEMailBody };
