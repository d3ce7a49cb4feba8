import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version name; a browser build has none and takes the configured one. */
export async function appVersionName(): Promise<string> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}
