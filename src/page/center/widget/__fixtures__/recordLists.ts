import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../../provider/__fixtures__/fakeApi';

/** Lets a fake back end hold its answers back: its adapter awaits `held` whenever that is set. */
export class AnswerGate {
  held: Promise<void> | null = null;

  /** Holds every answer from now on; the function returned lets them all go. */
  hold(): () => void {
    let release!: () => void;
    this.held = new Promise((done) => (release = done));
    return () => {
      this.held = null;
      release();
    };
  }
}

/** Scrolls a record list near its end, as a player does to load the next page. */
export async function scrollToEnd(testID: string) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(`${testID}.list`), {
      nativeEvent: { contentOffset: { y: 1400 }, contentSize: { height: 2000, width: 400 }, layoutMeasurement: { height: 600, width: 400 } },
    });
    await settle();
  });
}
