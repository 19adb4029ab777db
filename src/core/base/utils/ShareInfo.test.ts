/*
 * Checks the share record and the mail body that `ShareInfo` makes from the app model and the
 * translated share texts. Before each test a manager with one app is stubbed as the global
 * `AppManager`, and each test installs its own texts before it calls `ShareInfo`. The mail tests
 * pass small records by hand, so they don't depend on `shareAppInfo`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppManagerClass } from '../../framework/AppManager';
import { useTranslations } from '../testing/localization';
import { ShareInfo } from './ShareInfo';

/**
 * The apostrophe and the accent in the label show that the name reaches the texts unescaped.
 */
const APP = {
  label: "Kelly's Café",
  details: { appHomeUrl: 'https://apps.example.com/kelly' },
  icon: 'https://img.example.com/i.png',
};

describe('ShareInfo', () => {
  const install = useTranslations();
  beforeEach(() => {
    const manager = new AppManagerClass();
    manager.createApp(APP);
    vi.stubGlobal('AppManager', manager);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('builds the share record of the app from its model and the share texts', () => {
    install({
      items: {
        SShareAppSubject: 'Try {appName}',
        SShareAppText: 'I use {appName}: {appLink}',
        SShareAppTwitter: '{appName} {appLink}',
        SShareAppEmail: 'Get {appName} here: {appLink}',
      },
    });
    expect(ShareInfo.shareAppInfo()).toEqual({
      title: "Try Kelly's Café",
      shortDesc: "I use Kelly's Café: https://apps.example.com/kelly",
      url: 'https://apps.example.com/kelly',
      imageUrl: 'https://img.example.com/i.png',
      twitterTitle: "Kelly's Café https://apps.example.com/kelly",
      emailDesc: "Get Kelly's Café here: https://apps.example.com/kelly",
    });
  });

  it('falls back to the app name where the translations have no share text', () => {
    // One text is null and the others are absent; title and short description fall back to the
    // name, but the mail text becomes empty.
    install({ items: { SShareAppText: null } });
    const record = ShareInfo.shareAppInfo();
    expect(record.title).toBe("Kelly's Café");
    expect(record.shortDesc).toBe("Kelly's Café");
    expect(record.emailDesc).toBe('');
  });

  it('gives empty app fields before the app model exists', () => {
    // This replaces the manager from `beforeEach` with one on which `createApp` was never called.
    vi.stubGlobal('AppManager', new AppManagerClass());
    install({ items: {} });
    expect(ShareInfo.shareAppInfo()).toMatchObject({ title: '', url: '', imageUrl: '' });
  });

  it('gives a new record at every call', () => {
    install({ items: {} });
    const first = ShareInfo.shareAppInfo();
    // Writing to the first record would show up in the second if they shared an object.
    first.shareButtonText = 'Share';
    expect(ShareInfo.shareAppInfo()).not.toHaveProperty('shareButtonText');
  });

  it('writes the mail body URI-encoded: text, address and the signature', () => {
    install({ items: { SShareEmailFooter: 'Sent from {appName}' } });
    const body = ShareInfo.getEMailBody({ emailDesc: 'Look & see', url: 'https://x.example/?a=1' });
    // A raw "&" would end the body parameter of a mailto address.
    expect(body).not.toMatch(/[&\s]/);
    expect(decodeURIComponent(body)).toBe(
      "Look & see\n\nhttps://x.example/?a=1\n\nSent from Kelly's Café",
    );
  });

  it('takes the short description when the record has no mail text', () => {
    install({ items: {} });
    // With no address and no footer text, no blank lines are left around the description.
    expect(decodeURIComponent(ShareInfo.getEMailBody({ shortDesc: 'Short' }))).toBe('Short');
    expect(ShareInfo.getEMailBody(undefined)).toBe('');
  });
});
