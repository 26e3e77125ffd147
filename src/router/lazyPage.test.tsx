/*
 * Checks that a page built by `lazyPage` renders nothing while its loader is pending, then renders
 * with its props, and that one successful load serves later mounts. A second test makes the first
 * load fail and expects a fresh mount of the same component to load again. Both tests count the
 * loader calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { lazyPage } from './lazyPage';

/**
 * React reports a rejected lazy load as a render error, and a class with
 * `getDerivedStateFromError` can catch it. `failed` stays true for the life of the instance, so a
 * retry needs a newly mounted boundary.
 */
class Boundary extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

const Page = ({ name }: { name: string }) => <Text>page {name}</Text>;

describe('lazyPage', () => {
  it('shows nothing until its part is loaded, then the page with its props; loads once', async () => {
    // Set when `load` runs, which is during the first render and not in `lazyPage(load)`; hence
    // the `!`.
    let done!: (c: React.ComponentType<{ name: string }>) => void;
    const load = jest.fn(() => new Promise<React.ComponentType<{ name: string }>>((resolve) => (done = resolve)));
    const Lazy = lazyPage(load);
    render(<Lazy name="a" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => done(Page));
    expect(screen.getByText('page a')).toBeTruthy();
    screen.unmount();
    render(<Lazy name="b" />);
    expect(screen.getByText('page b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a part that failed to load is asked for again the next time the page is built', async () => {
    // React logs errors that a boundary catches, so the expected failure would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<React.ComponentType<{ name: string }>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Page);
    const Lazy = lazyPage(load);
    render(
      <Boundary>
        <Lazy name="a" />
      </Boundary>,
    );
    // An empty async `act` lets the rejected promise settle and React render the result before the
    // check.
    await act(async () => {});
    expect(screen.getByText('failed')).toBeTruthy();
    screen.unmount();
    render(
      <Boundary>
        <Lazy name="a" />
      </Boundary>,
    );
    await act(async () => {});
    expect(screen.getByText('page a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
