// Animated components as the release bundle has them: the animation library's web layout
// animations left out (as the release resolution does), layout animations set on a device.
import path from 'path';

const { NODE_MODULES, substitute } = require('../../bundler/resolveRequest') as {
  NODE_MODULES: string;
  substitute: (file: string) => { type: string; filePath?: string } | null;
};

const inLibrary = (file: string) => path.join(NODE_MODULES, 'react-native-reanimated/src', file);
const WEB_LAYOUT = ['layoutReanimation/web/index.ts', 'layoutReanimation/web/domUtils.ts'].map(inLibrary);
// The lists of entering animations and layout transitions, narrowed to the ones the app sets.
const NARROWED = ['layoutReanimation/defaultAnimations/index.ts', 'layoutReanimation/defaultTransitions/index.ts'].map(
  inLibrary,
);

describe('animated components with the release resolution', () => {
  it('draw, re-draw and go with entering, exiting and layout animations', async () => {
    for (const file of WEB_LAYOUT) {
      expect(substitute(file)).toEqual({ type: 'empty' });
      jest.doMock(file, () => ({}));
    }
    for (const file of NARROWED) {
      const stub = substitute(file)?.filePath;
      expect(stub).toMatch(/bundler\/stubs\//);
      jest.doMock(file, () => jest.requireActual(stub!));
    }
    jest.resetModules();
    // One fresh copy of React and the renderer beside the freshly loaded animation library.
    const React = require('react') as typeof import('react');
    const { Text } = require('react-native') as typeof import('react-native');
    const { render, cleanup } = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
    // The release bundle takes the library's sources (its "react-native" entry), Jest its build.
    const Animated = require(inLibrary('index.ts')) as typeof import('react-native-reanimated');
    const { FadeIn, FadeOut, LinearTransition } = Animated;
    expect(require(WEB_LAYOUT[0])).toEqual({});
    expect(Animated.ZoomIn).toBeUndefined();

    const Card = ({ label }: { label: string }) =>
      React.createElement(
        Animated.default.View,
        { entering: FadeIn, exiting: FadeOut, layout: LinearTransition },
        React.createElement(Text, null, label),
      );
    const view = await render(React.createElement(Card, { label: 'first' }));
    expect(view.getByText('first')).toBeTruthy();
    await view.rerender(React.createElement(Card, { label: 'second' }));
    expect(view.getByText('second')).toBeTruthy();
    await view.unmount();
    expect(view.queryByText('second')).toBeNull();
    await cleanup();
  });
});
