import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

// A device has no page address: only links open screens, by the rules of linking.ts.
export const PAGE_LINKING: Pick<LinkingOptions<ParamListBase>, 'getStateFromPath' | 'getPathFromState'> = {};
