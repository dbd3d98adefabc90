import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '../platform/logger';

// Screens that the first screen does not need load with their own chunk on the
// web; on phones the bundler keeps them in the one bundle.
//
// The screen swaps in through its own state, not through a suspended render: React
// holds back what a suspended render reveals for up to 300 ms after its fallback
// showed, which would add those 300 ms to every first open.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.ComponentType<any>;

/**
 * `Placeholder` draws inside the blank page while the chunk loads: what the
 * screen shows without any data, such as its title bar, so that it shows at once.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => AnyScreen, name: string, Placeholder?: React.ComponentType): AnyScreen {
  let loaded: AnyScreen | undefined;
  let loading: Promise<AnyScreen> | undefined;
  const start = (): Promise<AnyScreen> => {
    loading ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        // A chunk that failed to arrive is asked for again at the next open.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const fallback = (
    <View style={styles.blank} testID={`loading-${name}`}>
      {Placeholder ? <Placeholder /> : null}
    </View>
  );

  function LazyScreen(props: object): React.JSX.Element {
    const [Screen, setScreen] = useState<AnyScreen | undefined>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      start().then(
        (shown) => {
          if (live) setScreen(() => shown);
        },
        (error: unknown) => logger.log(`${name}: its code did not load`, error),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : fallback;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
});
