import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

// Screens that the first screen does not need load with their own chunk on the
// web; on phones the bundler keeps them in the one bundle.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = React.ComponentType<any>;

/**
 * `Placeholder` draws inside the blank page while the chunk loads: what the
 * screen shows without any data, such as its title bar, so that it shows at once.
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => AnyScreen, name: string, Placeholder?: React.ComponentType): AnyScreen {
  const Lazy = React.lazy(() => load().then((module) => ({ default: pick(module) })));
  const fallback = (
    <View style={styles.blank} testID={`loading-${name}`}>
      {Placeholder ? <Placeholder /> : null}
    </View>
  );
  function LazyScreen(props: object): React.JSX.Element {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#ffffff' },
});
