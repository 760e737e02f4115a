import { act, screen } from '@testing-library/react-native';
import React, { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Text } from 'react-native';
// The screen library's own import: Jest maps it to our module, as the release bundle does.
import { Freeze } from 'react-freeze';

import { renderBare } from '@test/render';

// Past this many commits in one act() the tree is torn down: without it an endless loop of
// commits would allocate until the heap is gone instead of failing.
const COMMIT_LIMIT = 500;

function commitCounter() {
  const counter = {
    commits: 0,
    onRender: () => {
      counter.commits += 1;
      if (counter.commits > COMMIT_LIMIT) throw new Error(`more than ${COMMIT_LIMIT} commits`);
    },
  };
  return counter;
}

describe('freezing screens out of view', () => {
  it('renders nothing of a frozen screen on store changes, and shows the latest state once it is shown', async () => {
    let value = 'первое';
    const listeners = new Set<() => void>();
    const store = {
      subscribe(listener: () => void) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      set(next: string) {
        value = next;
        listeners.forEach(listener => listener());
      },
    };
    let renders = 0;
    function Covered() {
      renders += 1;
      return <Text>{useSyncExternalStore(store.subscribe, () => value)}</Text>;
    }
    let setFrozen: (frozen: boolean) => void = () => undefined;
    function Stack() {
      const [frozen, set] = useState(false);
      setFrozen = set;
      return (
        <Freeze freeze={frozen}>
          <Covered />
        </Freeze>
      );
    }
    await renderBare(<Stack />);
    await act(async () => setFrozen(true));
    renders = 0;
    await act(async () => store.set('второе'));
    await act(async () => store.set('третье'));
    expect(renders).toBe(0);

    await act(async () => setFrozen(false));
    expect(screen.getByText('третье')).toBeOnTheScreen();
    expect(renders).toBe(1);
  });

  // Two covered screens are drawn again in one commit, then one of them once more (a screen's header
  // following the navigation state, say): the library's thrown thenable made each retry of one
  // screen schedule the next retry of the other, for ever.
  it('settles when two frozen screens are drawn again together and then one of them alone', async () => {
    const counter = commitCounter();
    function Follower({ n, frozen }: { n: number; frozen: boolean }) {
      const [seen, setSeen] = useState(0);
      useLayoutEffect(() => setSeen(n), [n]);
      return (
        <Freeze freeze={frozen}>
          <Text>{seen}</Text>
        </Freeze>
      );
    }
    let setStep: (step: number) => void = () => undefined;
    function Stack() {
      const [step, set] = useState(0);
      setStep = set;
      return (
        <React.Profiler id="stack" onRender={counter.onRender}>
          <Freeze freeze={step > 0}>
            <Text>{step}</Text>
          </Freeze>
          <Follower n={step} frozen={step > 0} />
        </React.Profiler>
      );
    }
    await renderBare(<Stack />);
    await act(async () => setStep(1));
    counter.commits = 0;
    await act(async () => setStep(2));
    // The update, the follower's own, and one retry of each screen.
    expect(counter.commits).toBeLessThanOrEqual(4);

    await act(async () => setStep(0));
    expect(screen.getAllByText('0')).toHaveLength(2);
  });
});
