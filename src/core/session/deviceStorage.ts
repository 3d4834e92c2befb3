import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LAST_ACTIVITY_KEY, parseStoredInstant, TOKEN_KEY, type SessionStorage } from './storage';

/** The token lives in the platform keystore (Keychain / Keystore); the activity instant in plain preferences. */
export function createDeviceStorage(): SessionStorage {
  return {
    readToken: async () => (await SecureStore.getItemAsync(TOKEN_KEY)) ?? undefined,
    writeToken: (token) => SecureStore.setItemAsync(TOKEN_KEY, token),
    removeToken: () => SecureStore.deleteItemAsync(TOKEN_KEY),
    readLastActivity: async () => parseStoredInstant(await AsyncStorage.getItem(LAST_ACTIVITY_KEY)),
    writeLastActivity: (epochMs) => AsyncStorage.setItem(LAST_ACTIVITY_KEY, String(epochMs)),
    removeLastActivity: () => AsyncStorage.removeItem(LAST_ACTIVITY_KEY),
  };
}
