import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { AppError, CRASH_REPORT_MIN_STATUS, DeviceType, ServerError, ServerErrors } from '@/api';
import { screenLog } from '@/config/logger';
import { storage, useStorageString } from '@/config/storage';
import { ADDRESS_TYPE, LAST_CLIENT_ID_KEY, NETWORK_SETTING } from '@/config/storageKeys';
import { getLogins, signIn, useAppDispatch } from '@/store';
import type { ServerInfo } from '@/ui/inputs/ServerInfoBlock';
import { useToast } from '@/ui/providers';
import { toLoginOptions, type LoginOption } from './loginOptions';
import { useDebouncedValue } from '@/config/hooks/useDebouncedValue';
import { useOnpremiseLogo } from './useOnpremiseLogo';

export const CLIENT_ID_LENGTH = 7;
export const MIN_PASSWORD_LENGTH = 8;
export const CLIENT_ID_DEBOUNCE_MS = 1000;
const NO_USERS: LoginOption[] = [];

type AuthRoute = RouteProp<Pick<ReactNavigation.RootParamList, 'Auth'>, 'Auth'>;

export function useAuthController() {
  const { type } = useRoute<AuthRoute>().params;
  const dispatch = useAppDispatch();
  const { showToast } = useToast();
  const [clientId, setClientId] = useState(() => storage.getString(LAST_CLIENT_ID_KEY) ?? '');
  const organizationClientId = useDebouncedValue(clientId.trim(), CLIENT_ID_DEBOUNCE_MS);
  const [users, setUsers] = useState<LoginOption[]>(NO_USERS);
  const [selectedUser, setSelectedUser] = useState<LoginOption | null>(null);
  const [password, setPassword] = useState('');
  const [isDropdownOpen, setIsDropdownOpen] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [wrongPasswordError, setWrongPasswordError] = useState(false);
  const signingIn = useRef(false);
  const lookup = useRef(0);

  const [addressType] = useStorageString(NETWORK_SETTING.ADDRESS_TYPE);
  const [ip] = useStorageString(NETWORK_SETTING.IP);
  const [url] = useStorageString(NETWORK_SETTING.ONPREMISE_URL);
  const [name] = useStorageString(NETWORK_SETTING.ONPREMISE_ORG_NAME);
  const [port] = useStorageString(NETWORK_SETTING.PORT);
  const logo = useOnpremiseLogo(type === 'server');
  const serverInfo: ServerInfo = {
    ip: ip ?? '',
    logo,
    name: name ?? '',
    port: port ?? '',
    ...(addressType === ADDRESS_TYPE.URL ? { url: url ?? '' } : {}),
  };

  useEffect(() => {
    const clear = () => {
      setUsers(NO_USERS);
      setPassword('');
      setSelectedUser(null);
    };
    setWrongPasswordError(false);
    // Race: an earlier lookup answering late must not list another organisation's logins.
    const current = ++lookup.current;
    if (organizationClientId.length < CLIENT_ID_LENGTH) {
      clear();
      return;
    }
    dispatch(getLogins(organizationClientId))
      .unwrap()
      .then(reply => {
        if (current === lookup.current) setUsers(toLoginOptions(reply.logins));
      })
      .catch((error: unknown) => {
        if (current !== lookup.current) return;
        clear();
        // The operation has already shown the network toast.
        if (error instanceof AppError && error.kind === 'network') return;
        // The operation has turned the failure into its toast, and a server failure into its crash
        // report: an error-level line (which goes to the crash service too) only for the others,
        // and a toast here only for a reply that failed validation, which the operation shows none for.
        const reported = error instanceof AppError && (error.responseCode ?? 0) >= CRASH_REPORT_MIN_STATUS;
        (reported ? screenLog.warn : screenLog.error)('logins lookup failed', JSON.stringify(error));
        if (error instanceof AppError && error.kind === 'validation') showToast(error.message, 'error');
      });
  }, [dispatch, organizationClientId, showToast]);

  useEffect(
    () => () => {
      lookup.current += 1;
    },
    [],
  );

  const handleClientIdChange = useCallback((text: string) => setClientId(text), []);

  const handleLoginSelect = useCallback((option: LoginOption) => {
    setSelectedUser(option);
    setIsDropdownOpen(false);
    setWrongPasswordError(false);
  }, []);

  const handleClearUser = useCallback(() => {
    setSelectedUser(null);
    setWrongPasswordError(false);
  }, []);

  const handlePasswordChange = useCallback((text: string) => {
    setPassword(text);
    setWrongPasswordError(false);
  }, []);

  const handleDropdownToggle = useCallback(() => setIsDropdownOpen(open => !open), []);

  const handleTapOutside = useCallback(() => {
    setIsDropdownOpen(false);
    Keyboard.dismiss();
  }, []);

  const handleSubmit = useCallback(async () => {
    // One sign-in at a time, also for two presses within one frame.
    if (!selectedUser || signingIn.current) return;
    signingIn.current = true;
    setIsLoading(true);
    try {
      const deviceNumber = await DeviceInfo.getUniqueId();
      await dispatch(
        signIn({
          deviceNumber,
          deviceModel: DeviceInfo.getModel(),
          deviceType: DeviceType.MOBILE,
          login: selectedUser.rawLogin,
          organizationClientId,
          password,
        }),
      ).unwrap();
      storage.set(LAST_CLIENT_ID_KEY, organizationClientId);
    } catch (error) {
      if (error instanceof ServerError && error.serverError === ServerErrors.WrongPasswordException) {
        setWrongPasswordError(true);
      } else if (error instanceof AppError) {
        showToast(error.message, 'error');
      }
    } finally {
      signingIn.current = false;
      setIsLoading(false);
    }
  }, [dispatch, organizationClientId, password, selectedUser, showToast]);

  const disabled =
    !selectedUser || password.length < MIN_PASSWORD_LENGTH || (type === 'cloud' && clientId === '');

  return {
    type,
    clientId,
    password,
    isDropdownOpen,
    users,
    selectedUser,
    serverInfo,
    isLoading,
    disabled,
    wrongPasswordError,
    handleClientIdChange,
    handleClearUser,
    handleLoginSelect,
    handlePasswordChange,
    handleDropdownToggle,
    handleTapOutside,
    handleSubmit,
  };
}
