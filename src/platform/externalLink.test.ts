/*
 * Checks that the native opener hands web and mail addresses to Linking.openURL unchanged and
 * rejects others before reaching it. The spy is reset to a resolving answer before each test.
 */
import { Linking } from 'react-native';

import { externalLink } from './externalLink';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => openURL.mockReset().mockResolvedValue(true));

it.each(['https://giphy.com/privacy', 'mailto:privacidade@torvu.app?subject=Den%C3%BAncia'])(
  'hands %p to the system',
  async (url) => {
    await externalLink.open(url);
    expect(openURL.mock.calls).toEqual([[url]]);
  },
);

it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan/#Intent;end', ''])(
  'refuses %p without asking the system',
  async (url) => {
    await expect(externalLink.open(url)).rejects.toThrow('not an address the app opens');
    expect(openURL).not.toHaveBeenCalled();
  },
);

// The opener does not catch the rejection, so the system's own error reaches the caller.
it('passes on the system refusing an address no app takes', async () => {
  openURL.mockRejectedValue(new Error('Unable to open URL: mailto:x@y.z'));
  await expect(externalLink.open('mailto:x@y.z')).rejects.toThrow('Unable to open URL');
});
