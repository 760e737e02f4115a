import { mapPermissionResult, type LocationPermissionStatus } from './locationPermissionStatus';
import { iosCheck, iosRequest } from './platformLocationAccess';

const isGranted = (result: string) => mapPermissionResult(result) === 'granted';

export async function checkIos(): Promise<LocationPermissionStatus> {
  if (isGranted(await iosCheck('always'))) return 'granted';
  const whenInUse = await iosCheck('whenInUse');
  return isGranted(whenInUse) ? 'whenInUse' : mapPermissionResult(whenInUse);
}

export async function requestWhenInUseIos(): Promise<LocationPermissionStatus> {
  const result = await iosRequest('whenInUse');
  if (!isGranted(result)) return mapPermissionResult(result);
  return isGranted(await iosCheck('always')) ? 'granted' : 'whenInUse';
}

export async function requestAlwaysIos(): Promise<LocationPermissionStatus> {
  return mapPermissionResult(await iosRequest('always'));
}
