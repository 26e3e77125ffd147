import React from 'react';

/**
 * A page whose code loads when it is first shown (its own bundle part on the web), so that start-up
 * neither downloads nor runs it. A part that fails to load (the network dropped) is asked for again the
 * next time the page is built, e.g. after the error page's restart.
 */
export function lazyPage<P extends object>(load: () => Promise<React.ComponentType<P>>): React.ComponentType<P> {
  const make = () =>
    React.lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (e: unknown) => {
          Lazy = make();
          throw e;
        },
      ),
    );
  let Lazy = make();
  return function LazyPage(props: P) {
    const Page = Lazy as unknown as React.ComponentType<P>;
    return (
      <React.Suspense fallback={null}>
        <Page {...props} />
      </React.Suspense>
    );
  };
}
