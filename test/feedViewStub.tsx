// Test double of the feed view for the screens' component tests (jest.mock of
// '@/widgets/feed/ContainerFuture'): records every render with its props and the host's rebuild token,
// and gives each mounted instance its own number.
import { useState } from 'react';
import { Text } from 'react-native';

import { useHostRebuild } from '@/rebuild';
import type { ContainerFutureProps } from '@/widgets/feed/ContainerFuture';

export type FeedRender = { props: ContainerFutureProps; token: number; instance: number };

export const feedViews = {
  renders: [] as FeedRender[],
  mounts: 0,
  reset() {
    this.renders = [];
    this.mounts = 0;
  },
};

let nextInstance = 1;

export function ContainerFuture(props: ContainerFutureProps) {
  const token = useHostRebuild();
  const [instance] = useState(() => {
    feedViews.mounts += 1;
    return nextInstance++;
  });
  feedViews.renders.push({ props, token, instance });
  return <Text testID="feed-view">{JSON.stringify({ ...props, token, instance })}</Text>;
}

/** The props, token and instance of every feed view on the screen, read from what the stubs render. */
export function shownFeedViews(
  texts: { props: { children?: unknown } }[],
): (ContainerFutureProps & { token: number; instance: number })[] {
  return texts.map((node) => JSON.parse(String(node.props.children)));
}
