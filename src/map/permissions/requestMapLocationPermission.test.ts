import { Alert } from 'react-native';
import * as permissions from 'react-native-permissions';

import { requestMapLocationPermission } from './requestMapLocationPermission';

describe('requestMapLocationPermission', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['blocked', true],
    ['denied', true],
    ['granted', false],
    ['unavailable', false],
  ] as const)('an answer of %s explains the refusal: %s', async (answer, explains) => {
    jest.spyOn(permissions, 'request').mockResolvedValue(answer);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await requestMapLocationPermission('why');
    if (explains) {
      expect(alert).toHaveBeenCalledWith('Разрешение на геолокацию', 'why', [{ text: 'ОК' }]);
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
  });

  it('a failing request shows nothing', async () => {
    jest.spyOn(permissions, 'request').mockRejectedValue(new Error('no facility'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await expect(requestMapLocationPermission('why')).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });
});
