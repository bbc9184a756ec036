/**
 * @jest-environment node
 */
import { loadConfig, PRIVACY, RELEASE } from './appConfigHarness';

const WEB_KEY = { EXPO_PUBLIC_GIPHY_API_KEY: 'webKey0000000000000000000000000a' };
const PRODUCTION = { EXPO_PUBLIC_APP_VARIANT: 'production' };
const WEB_RELEASE = { ...PRODUCTION, ...WEB_KEY, ...PRIVACY };
const WEB_EXPORT = ['export', '--platform', 'web'];

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

/** What the release guard says for this build, or null when it lets the build through. */
function refusal(env: Record<string, string>, args: string[]): string | null {
  try {
    loadConfig(env, args);
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('a production web export', () => {
  it.each([
    ['--platform web', WEB_EXPORT],
    ['--platform=web', ['export', '--platform=web']],
    ['-p web', ['export', '-p', 'web', '--output-dir', 'dist']],
  ])('named by %s needs the web key and the privacy settings, and nothing of the phones’', (_form, args) => {
    expect(refusal(WEB_RELEASE, args)).toBeNull();
  });

  it('names every setting it needs, and none of the phones’', () => {
    expect(refusal(PRODUCTION, WEB_EXPORT)).toBe(
      "A production web export needs the web app's GIPHY key and privacy settings, but " +
        'EXPO_PUBLIC_GIPHY_API_KEY is unset; EXPO_PUBLIC_PRIVACY_CONTACT is unset; ' +
        'EXPO_PUBLIC_PRIVACY_CONTROLLER is unset; EXPO_PUBLIC_PRIVACY_POLICY_URL is unset. ' +
        'Set them in the build environment (docs/release.md, "Release build").',
    );
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'the development stand-ins',
      {
        EXPO_PUBLIC_PRIVACY_CONTACT: 'privacidade@example.com',
        EXPO_PUBLIC_PRIVACY_CONTROLLER: 'Desenvolvedor de exemplo, São Paulo (SP), Brasil',
        EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://example.com/privacy',
      },
      'but EXPO_PUBLIC_PRIVACY_CONTACT is a stand-in; EXPO_PUBLIC_PRIVACY_CONTROLLER is a stand-in; ' +
        'EXPO_PUBLIC_PRIVACY_POLICY_URL is a stand-in.',
    ],
    [
      'addresses on the reserved example domains',
      {
        EXPO_PUBLIC_PRIVACY_CONTACT: 'dpo@mail.example.org',
        EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://www.example.net/privacidade',
      },
      'but EXPO_PUBLIC_PRIVACY_CONTACT is a stand-in; EXPO_PUBLIC_PRIVACY_POLICY_URL is a stand-in.',
    ],
    [
      'a contact that is no mail address, a page on plain HTTP and a name without a place',
      {
        EXPO_PUBLIC_PRIVACY_CONTACT: 'https://torvu.app/contato',
        EXPO_PUBLIC_PRIVACY_CONTROLLER: 'Torvu Apps',
        EXPO_PUBLIC_PRIVACY_POLICY_URL: 'http://torvu.app/privacy',
      },
      'but EXPO_PUBLIC_PRIVACY_CONTACT is not an e-mail address; ' +
        'EXPO_PUBLIC_PRIVACY_CONTROLLER is not a name and a place ("name, city, country"); ' +
        'EXPO_PUBLIC_PRIVACY_POLICY_URL is not an https:// address.',
    ],
  ])('refuses %s', (_case, wrong, named) => {
    expect(refusal({ ...WEB_RELEASE, ...wrong }, WEB_EXPORT)).toContain(named);
  });

  it.each(['http://api.giphy.com', 'api.giphy.com', 'https://api.giphy.com/v1'])(
    'refuses the GIF API at %p, since the policy promises HTTPS only',
    (endpoint) => {
      expect(refusal({ ...WEB_RELEASE, EXPO_PUBLIC_GIPHY_ENDPOINT: endpoint }, WEB_EXPORT)).toContain(
        'but EXPO_PUBLIC_GIPHY_ENDPOINT is not an https:// origin.',
      );
    },
  );

  it.each(['https://api.giphy.com', 'https://api.giphy.com/'])('takes the GIF API at %p', (endpoint) => {
    expect(refusal({ ...WEB_RELEASE, EXPO_PUBLIC_GIPHY_ENDPOINT: endpoint }, WEB_EXPORT)).toBeNull();
  });

  it('hands its platform on to the evaluations in Metro’s workers, which see no arguments', () => {
    loadConfig(WEB_RELEASE, WEB_EXPORT);
    const handedOn = process.env.TORVU_BUILD_PLATFORMS;
    expect(handedOn).toBe('web');
    expect(refusal({ ...WEB_RELEASE, TORVU_BUILD_PLATFORMS: handedOn! }, [])).toBeNull();
  });
});

describe('the phones’ builds', () => {
  const PHONE_RELEASE = { ...PRODUCTION, ...RELEASE };

  it.each<[string, string[], Record<string, string>]>([
    ['a prebuild', ['prebuild', '--no-install'], {}],
    ['a prebuild for every platform', ['prebuild', '--platform', 'all'], {}],
    ['an Android export', ['export', '--platform', 'android'], {}],
    ['the native build’s own bundling', ['export:embed', '--platform', 'ios'], {}],
    ['an iOS build on EAS', [], { EAS_BUILD_PLATFORM: 'ios' }],
  ])('%s needs the phones’ settings and not the web key', (_case, args, env) => {
    expect(refusal({ ...PHONE_RELEASE, ...env }, args)).toBeNull();
    const message = refusal({ ...PRODUCTION, ...WEB_KEY, ...PRIVACY, ...env }, args);
    expect(message).toMatch(/^A production build needs the app's own AdMob ids, GIPHY keys and privacy/);
    expect(message).toContain('ADMOB_ANDROID_APP_ID is unset');
    expect(message).toContain('EXPO_PUBLIC_GIPHY_API_KEY_IOS is unset');
  });

  it('an export of every platform needs both lists', () => {
    expect(refusal(PHONE_RELEASE, ['export'])).toContain('but EXPO_PUBLIC_GIPHY_API_KEY is unset.');
    expect(refusal(WEB_RELEASE, ['export'])).toContain('EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID_ANDROID is unset');
    expect(refusal({ ...PHONE_RELEASE, ...WEB_KEY }, ['export'])).toBeNull();
  });

  it('a development export keeps the stand-ins', () => {
    expect(refusal({ EXPO_PUBLIC_APP_VARIANT: 'development' }, WEB_EXPORT)).toBeNull();
  });
});
