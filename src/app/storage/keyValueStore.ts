import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store (plain, non-secret data only). */
export const keyValueStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  multiRemove: (keys: string[]) => AsyncStorage.multiRemove(keys),
  /** The storage engine, for the persistence library. */
  engine: AsyncStorage,
};
