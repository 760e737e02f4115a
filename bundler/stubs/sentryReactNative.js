// The crash-report library's entry in the release bundle: the names the app calls (a test keeps
// this so), taken from the modules that define them. The entry re-exports the whole library.
export { init, wrap } from '@sentry/react-native/dist/js/sdk';
export { reactNavigationIntegration } from '@sentry/react-native/dist/js/tracing/reactnavigation';
export { addBreadcrumb, captureException, captureMessage } from '@sentry/core';
