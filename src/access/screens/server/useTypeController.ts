import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { storage } from '@/config/storage';
import { CONNECTION_MODE, NETWORK_SETTING } from '@/config/storageKeys';

/** The connection mode is written before leaving, so the next screen's requests follow it. */
export function useTypeController(): { onCloudPress: () => void; onServerPress: () => void } {
  const navigation = useNavigation();
  const onCloudPress = useCallback(() => {
    storage.set(NETWORK_SETTING.MODE, CONNECTION_MODE.CLOUD);
    navigation.navigate('Auth', { type: 'cloud' });
  }, [navigation]);
  const onServerPress = useCallback(() => {
    storage.set(NETWORK_SETTING.MODE, CONNECTION_MODE.SERVER);
    navigation.navigate('Server');
  }, [navigation]);
  return { onCloudPress, onServerPress };
}
