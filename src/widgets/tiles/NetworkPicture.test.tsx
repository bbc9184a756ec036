import { render, screen } from '@testing-library/react-native';

import { Image as PreviewImage } from '@/controller/PreviewImage';

import { NetworkPicture } from './NetworkPicture';

const URI = 'https://media.giphy.test/media/abc/200.gif';

// The app keeps nothing on the device but the GIFs the user saves, so no picture reaches
// expo-image's disk cache, which it would use by default.
it.each([
  ['a tile', () => <NetworkPicture testID="picture" uri={URI} style={{ width: 100, height: 100 }} />],
  [
    'the preview',
    () => <PreviewImage testID="picture" source={{ uri: URI }} style={{ width: 100, height: 100 }} />,
  ],
])('%s keeps its picture in memory only', (_where, Picture) => {
  render(<Picture />);
  expect(screen.getByTestId('picture')).toHaveProp('cachePolicy', 'memory');
});
