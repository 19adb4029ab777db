// The social driver. The start chain makes a new one at every run. Sharing goes by e-mail on
// every platform: a mail opened with the share record's subject and text through the link
// opener. Sharing to the social networks and their login need the networks' own client kits,
// which this driver does not hold; it offers neither and answers their requests with a failure.
import { ShareInfo, type ShareRecord } from '../base/utils/ShareInfo';
import { openLink } from './openLink';

type Success = ((...args: unknown[]) => void) | null | undefined;
type Failure = ((reason?: unknown) => void) | null | undefined;

export interface ShareOptions {
  allowEdit?: boolean;
  shareInfo?: ShareRecord | null;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The e-mail address, "mailto:" with the record's title as subject and as body the mail body the
 * framework makes of a share record, the same the phone's own share gets on the native app.
 */
export function shareMailUrl(info: ShareRecord): string {
  const subject = encodeURIComponent(text(info.title));
  return `mailto:?subject=${subject}&body=${ShareInfo.getEMailBody(info)}`;
}

export class SocialDriver {
  /** The services, in the order offered, through which the record can be shared; empty for none. */
  getSupportedServices(shareInfo: ShareRecord | null | undefined): number[] {
    if (!shareInfo) return [];
    const hasContent = [shareInfo.title, shareInfo.shortDesc, shareInfo.url, shareInfo.emailDesc]
      .map(text)
      .some((value) => value !== '');
    return hasContent ? [socialServicesEnum.Email] : [];
  }

  share(
    success: Success,
    failure: Failure,
    service: number,
    options: ShareOptions | null | undefined,
  ): void {
    const info = options?.shareInfo;
    if (Number(service) !== socialServicesEnum.Email || !info) {
      if (typeof failure === 'function') failure('not supported');
      return;
    }
    openLink(success, failure, { url: shareMailUrl(info) });
  }

  /**
   * Logging in to a social network: on the native app through the native side's login, where it
   * has one; elsewhere it is not offered and the request fails at once.
   */
  getAccessTokens(success: Success, failure: Failure, service: number, options?: unknown): void {
    const login = window.PLATFORM === platformEnum.nativeApp ? navigator.socialLogin : undefined;
    if (login && typeof login.getAccessTokens === 'function') {
      login.getAccessTokens(success, failure, service, options);
      return;
    }
    if (typeof failure === 'function') failure('not supported');
  }
}

type SocialDriverConstructor = typeof SocialDriver;

/** The native side's login of the social network. */
interface NativeSocialLogin {
  getAccessTokens(success: Success, failure: Failure, service: number, options?: unknown): void;
}

declare global {
  interface Navigator {
    socialLogin?: NativeSocialLogin;
  }
  var SocialDriver: SocialDriverConstructor;
  var socialDriver: SocialDriver;
}
