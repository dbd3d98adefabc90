/*
 * Wraps the refresh list, replaces its pull control and strips the arguments from its refresh
 * callbacks. The control is a class so that others can drive it through a ref: its methods change
 * a label in the state and an animated rotation. The wrapper compares each refresh state with the
 * one before, to tell the control when a header refresh has ended.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { RefreshListView, RefreshState, type RefreshListViewProps } from './RefreshList';
import { PULL_LABELS } from './texts';

// A twin of the refresh list with its own pull control. No screen mounts it.

const ROTATE_MS = 197;

interface ControlState {
  label: string;
}

/** Holds the pull label and the arrow's rotation; it draws nothing of its own. */
export class TestRefreshControl extends React.Component<{ children?: React.ReactNode }, ControlState> {
  state: ControlState = { label: PULL_LABELS.pulling };
  /**
   * Runs from 0 while pulling to 1 when releasable.
   */
  readonly rotation = new Animated.Value(0);

  pulling(): void {
    this.turn(0);
    this.setState({ label: PULL_LABELS.pulling });
  }

  releasable(): void {
    this.turn(1);
    this.setState({ label: PULL_LABELS.release });
  }

  /**
   * Changes the label only; the rotation stays where the last turn left it.
   */
  refreshing(): void {
    this.setState({ label: PULL_LABELS.refreshing });
  }

  /** Kept for its callers; it has no effect. */
  finishRefresh(): void {}

  private turn(toValue: number): void {
    // Starting a new timing on the same value stops the one still running, so a quick change from
    // 1 back to 0 turns around from the current angle.
    Animated.timing(this.rotation, { toValue, duration: ROTATE_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }

  render(): React.ReactNode {
    return this.props.children ?? null;
  }
}

export function TestRefreshListView<T>(props: RefreshListViewProps<T>): React.JSX.Element {
  const control = useRef<TestRefreshControl>(null);
  const last = useRef(props.refreshState);
  useEffect(() => {
    // True only on leaving HeaderRefreshing: HeaderRefreshing to Idle counts, while the first run
    // does not, since last starts out equal to the prop.
    if (last.current === RefreshState.HeaderRefreshing && props.refreshState !== RefreshState.HeaderRefreshing) {
      control.current?.finishRefresh();
    }
    // Must follow the comparison, which needs the former state.
    last.current = props.refreshState;
  }, [props.refreshState]);
  const { onHeaderRefresh, onFooterRefresh } = props;
  // The spread comes first so that the three props after it win. A callback the owner left out
  // stays undefined instead of becoming a wrapper that does nothing.
  return (
    <RefreshListView<T>
      {...props}
      onHeaderRefresh={onHeaderRefresh ? () => (onHeaderRefresh as () => void)() : undefined}
      onFooterRefresh={onFooterRefresh ? () => (onFooterRefresh as () => void)() : undefined}
      refreshControl={<TestRefreshControl ref={control} />}
    />
  );
}

export default TestRefreshListView;
