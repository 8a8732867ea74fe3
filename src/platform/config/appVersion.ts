import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version; a web page has none of its own, so there it is app.json's. */
export const appVersion: string =
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
