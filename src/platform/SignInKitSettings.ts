import { getBuildSettings } from '../core/config/buildSettings';

export interface AppleWebSettings {
  /** The application's Apple service identifier. */
  serviceId: string;
  /** The HTTPS address of the service's web host that Apple answers to. */
  redirectUri: string;
  /** The app's own address, where the web host hands Apple's answer back to a phone. */
  returnUrl: string;
}

/**
 * The Apple web flow's settings, given to the build as `extra.appleServiceId`,
 * `extra.appleRedirectUri` and `extra.appleReturnUrl`.
 */
export function getAppleWebSettings(): AppleWebSettings {
  const extra = getBuildSettings() as Partial<
    Record<'appleServiceId' | 'appleRedirectUri' | 'appleReturnUrl', unknown>
  >;
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  return {
    serviceId: text(extra.appleServiceId),
    redirectUri: text(extra.appleRedirectUri),
    returnUrl: text(extra.appleReturnUrl),
  };
}
