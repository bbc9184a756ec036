import { Component, type ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

type Props = {
  width?: DimensionValue;
  height?: DimensionValue;
  children: ReactNode;
};

/**
 * What stands in for an element whose layout raised (a malformed answer read by the GIF readers):
 * a blank box of the element's own size, so the rest of the screen keeps working.
 */
export class FailedElement extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (this.state.failed) {
      return <View testID="failed-element" style={{ width: this.props.width, height: this.props.height }} />;
    }
    return this.props.children;
  }
}

/** Runs a layout during its own render, so that a reader's error stays below the boundary. */
export function Build({ build }: { build: () => ReactNode }) {
  return build();
}
