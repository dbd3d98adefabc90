/*
 * Wraps Button with a title and a disabled state that follow a one-second countdown. A press just
 * calls onPress; the countdown begins when the owner calls startTimer through a reference, and it
 * ends by itself at 0 or early through stopTimer. At most one interval exists at a time, and it is
 * cleared on unmount.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { clock, type TimerHandle } from '../platform/clock';
import { Button } from './Button';
import { countdownTitle, IDLE_TITLE } from './texts';

export const COUNTDOWN_SECONDS = 60;
export interface CounterButtonProps {
  onPress?: () => void;
  disabled?: boolean;
}

interface State {
  timerCount: number;
  timerTitle: string;
  /**
   * Tells whether a countdown runs; timerCount cannot, as it is 60 before the first start and
   * keeps its value after a stop.
   */
  counting: boolean;
}

/** The get-SMS-code button: after a code was sent it counts down 60 s before it can ask again. */
export class CounterButton extends React.Component<CounterButtonProps, State> {
  state: State = { timerCount: COUNTDOWN_SECONDS, timerTitle: IDLE_TITLE, counting: false };

  /**
   * Undefined whenever no countdown is running.
   */
  private interval: TimerHandle | undefined;

  componentWillUnmount(): void {
    this.clearInterval();
  }

  /** Starts the countdown from 60; one that already runs is replaced. */
  startTimer(): void {
    // Clearing first keeps two intervals from writing the title in turn.
    this.clearInterval();
    // Kept in the closure rather than read back from state, so each step is exact even if React
    // applies state updates later.
    let count = COUNTDOWN_SECONDS;
    this.setState({ timerCount: count, timerTitle: countdownTitle(count), counting: true });
    this.interval = clock.setInterval(() => {
      count -= 1;
      if (count > 0) {
        this.setState({ timerCount: count, timerTitle: countdownTitle(count) });
      } else {
        // Reached when 1 drops to 0: the idle title returns at once and a title with 0 seconds is
        // never shown.
        this.clearInterval();
        this.setState({ timerCount: 0, timerTitle: IDLE_TITLE, counting: false });
      }
    }, 1000);
  }

  /** Ends a running countdown at once; the count keeps its value. */
  stopTimer(): void {
    this.clearInterval();
    this.setState({ timerTitle: IDLE_TITLE, counting: false });
  }

  private clearInterval(): void {
    // The check makes repeated calls harmless, such as stopping when idle or unmounting after the
    // end.
    if (this.interval !== undefined) {
      clock.clearInterval(this.interval);
      this.interval = undefined;
    }
  }

  render(): React.JSX.Element {
    // The owner can disable the button in addition to the countdown but cannot enable it while one
    // runs.
    const disabled = !!this.props.disabled || this.state.counting;
    return (
      <Button
        onPress={this.props.onPress}
        disabled={disabled}
        containerStyle={styles.container}
        style={styles.title}
        styleDisabled={styles.titleDisabled}
      >
        {this.state.timerTitle}
      </Button>
    );
  }
}

export default CounterButton;

const styles = StyleSheet.create({
  container: { width: 120, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, color: '#000000', fontWeight: 'normal' },
  titleDisabled: { color: '#969696' },
});
