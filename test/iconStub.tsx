import { Text } from 'react-native';

/**
 * For tests: an icon as a plain text that keeps its name and size in view (icon fonts load
 * asynchronously under Jest). Serve it with
 * `jest.mock('@/widgets/icons/MaterialIcons', () => jest.requireActual('@test/iconStub'))`.
 */
export default function MaterialIcons({ name, size }: { name: string; size: number }) {
  return <Text testID={`icon-${name}`} style={{ fontSize: size }} />;
}
