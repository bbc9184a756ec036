// Placeholder until the feed view lands; the props are final.
import { View } from 'react-native';

export type ContainerFutureProps = {
  /** The search term; not given for the trending carousel. */
  categoria?: string;
  /** Three-valued: true, false or not given (undefined). */
  grid?: boolean;
  /** Three-valued: true, false or not given (undefined). */
  trending?: boolean;
  /** The host fixes the view's height (the grid pages below a header): the view fills its parent. */
  fill?: boolean;
};

export function ContainerFuture(props: ContainerFutureProps) {
  void props;
  return <View />;
}
