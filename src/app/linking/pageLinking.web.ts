import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { addressOfState, stateOfAddress } from './pageAddress';

// In a page the navigation reads the address at start and writes it at every move.
export const PAGE_LINKING: Pick<LinkingOptions<ParamListBase>, 'getStateFromPath' | 'getPathFromState'> = {
  getStateFromPath: stateOfAddress,
  getPathFromState: addressOfState,
};
