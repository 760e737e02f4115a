// Stands in for the screen library's `react-freeze` (swapped in by bundler/resolveRequest.js and by
// jest.config.js): a screen out of view stays mounted but does not render until it is shown again.
// The library suspends a covered screen by throwing a thenable that never settles. React 19 answers
// each such throw outside a prerender with one more retry render of the boundary, on a retry lane of
// its own; once two covered screens hold retry lanes, finishing one lane clears the other's parking,
// and the two retries hand over to each other for ever: the JS thread never idles again. Suspending
// through `use` on a pending promise gives React a thenable it tracks, and a retry that meets it
// again is parked until the promise settles instead of scheduling another.
import React, { Fragment, Suspense, use, useState } from 'react';

interface FreezeProps {
  freeze: boolean;
  children: React.ReactNode;
  placeholder?: React.ReactNode;
}

function Suspender({ pause, children }: { pause: Promise<never> | null; children: React.ReactNode }): React.JSX.Element {
  if (pause) use(pause);
  return <Fragment>{children}</Fragment>;
}

const never = () => new Promise<never>(() => undefined);

export function Freeze({ freeze, children, placeholder = null }: FreezeProps): React.JSX.Element {
  // One pending promise per boundary: what React hangs on it goes when the screen is removed.
  const [pause] = useState(never);
  return (
    <Suspense fallback={placeholder}>
      <Suspender pause={freeze ? pause : null}>{children}</Suspender>
    </Suspense>
  );
}
