/*
 * Checks which share services the social driver offers and what sharing does. Email is the one
 * service these tests find on offer, and only for a record with something to write. Sharing builds
 * a mailto address and opens it through `window.open`, which a spy replaces so that the address
 * can be read. Unsupported requests end on the failure callback with 'not supported'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppManagerClass } from '../framework/AppManager';
import { useTranslations } from '../base/testing/localization';
import { shareMailUrl, SocialDriver } from './SocialDriver';

describe('getSupportedServices', () => {
  // A title, an address, a description or a mail text is enough. An image with a social id is not,
  // a title of blanks counts as empty, and a null record gives an empty list.
  it.each([
    [{ title: 'Offer' }, [socialServicesEnum.Email]],
    [{ url: 'https://example.com/item' }, [socialServicesEnum.Email]],
    [{ shortDesc: 'Text', imageUrl: 'https://example.com/i.png' }, [socialServicesEnum.Email]],
    [{ emailDesc: 'Body' }, [socialServicesEnum.Email]],
    [{ imageUrl: 'https://example.com/i.png', socialId: '1' }, []],
    [{ title: '  ' }, []],
    [{}, []],
    [null, []],
  ])('offers %j: %j', (info, services) => {
    expect(new SocialDriver().getSupportedServices(info)).toEqual(services);
  });
});

describe('share', () => {
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  afterEach(() => {
    window.PLATFORM = platformEnum.webApp;
  });

  it('opens a mail with the title as subject and the description and address as body', () => {
    const success = vi.fn();
    new SocialDriver().share(success, null, socialServicesEnum.Email, {
      allowEdit: true,
      shareInfo: {
        title: 'Fish & chips?',
        shortDesc: 'Tonight',
        url: 'https://example.com/a?b=1&c',
      },
    });
    // The `&` and `?` in the values must be percent-encoded, or they would split the mail address
    // into wrong fields. The two `%0A` form the blank line between description and address.
    expect(open).toHaveBeenCalledWith(
      'mailto:?subject=Fish%20%26%20chips%3F&body=Tonight%0A%0Ahttps%3A%2F%2Fexample.com%2Fa%3Fb%3D1%26c',
      '_self',
    );
    // Success is reported although the spy returns null, so the result of `window.open` does not
    // decide it.
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('takes the mail body from emailDesc when the record has one', () => {
    // Parsing the address undoes the encoding, so the expectations can be plain text.
    const url = new URL(
      shareMailUrl({ title: 'T', shortDesc: 'ignored', emailDesc: 'Line 1\nLine 2' }),
    );
    expect(url.searchParams.get('body')).toBe('Line 1\nLine 2');
    expect(url.searchParams.get('subject')).toBe('T');
  });

  describe('with the app and its translations', () => {
    const install = useTranslations();
    // The stubbed app manager must not outlast this block, since the tests outside expect a mail
    // body without a signature.
    afterEach(() => vi.unstubAllGlobals());

    it('writes the mail body the phone share gets too: mail text, address and signature', () => {
      const manager = new AppManagerClass();
      manager.createApp({ label: 'Cafe', details: { appHomeUrl: 'https://apps.example.com/c' } });
      vi.stubGlobal('AppManager', manager);
      install({ items: { SShareEmailFooter: 'Sent from {appName}' } });
      const url = new URL(
        shareMailUrl({ title: 'T', emailDesc: 'Come by', url: 'https://example.com/menu' }),
      );
      expect(url.searchParams.get('body')).toBe(
        'Come by\n\nhttps://example.com/menu\n\nSent from Cafe',
      );
    });
  });

  // The record has a title, which would do for a mail, so the failure comes from the service
  // alone.
  it.each([[socialServicesEnum.Facebook], [socialServicesEnum.Twitter], [7]])(
    'fails for service %s, which it does not offer',
    (service) => {
      const failure = vi.fn();
      new SocialDriver().share(null, failure, service, { shareInfo: { title: 'T' } });
      expect(failure).toHaveBeenCalledWith('not supported');
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('fails without a share record', () => {
    const failure = vi.fn();
    new SocialDriver().share(null, failure, socialServicesEnum.Email, { allowEdit: true });
    expect(failure).toHaveBeenCalledWith('not supported');
  });
});

describe('getAccessTokens', () => {
  it('fails at once: no social login is offered', () => {
    const success = vi.fn();
    const failure = vi.fn();
    new SocialDriver().getAccessTokens(success, failure, socialServicesEnum.Facebook, {
      useLoginForm: true,
    });
    // Nothing is awaited here: the failure has to arrive before the call returns.
    expect(failure).toHaveBeenCalledWith('not supported');
    expect(success).not.toHaveBeenCalled();
  });
});
