import { Linking } from 'react-native';

/** Opens an app link through the system, which hands it back to the app as an incoming link. */
export async function openAppLink(url: string): Promise<void> {
  if (await Linking.canOpenURL(url)) await Linking.openURL(url);
}
