import { render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

// A test's tree is unmounted as soon as its body ends (test/setupAfterEnv.ts): an update due in the
// next turn of the event loop, such as a dialog's fade ending, meets no tree and so fails no test with
// an act() warning, however fast or slow the machine.
let finishFade: (() => void) | null = null;

function FadingDialog() {
  const [faded, setFaded] = useState(false);
  finishFade = () => setFaded(true);
  return <Text>{faded ? 'closed' : 'closing'}</Text>;
}

describe('the end of a test', () => {
  it('passes with an update of its tree due right after its last assertion', async () => {
    await render(<FadingDialog />);
    expect(screen.getByText('closing')).toBeOnTheScreen();
    setImmediate(() => finishFade?.());
  });
});
