import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * app.json holds the app's configuration; this adds push to builds that are given a Firebase
 * project. GOOGLE_SERVICES_FILE is the path of that project's google-services.json, which is kept
 * out of the repository. Without it the app builds and runs without push.
 */
export default ({ config }: ConfigContext): Partial<ExpoConfig> => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
  if (!googleServicesFile) return config;
  return {
    ...config,
    android: { ...config.android, googleServicesFile },
    plugins: [...(config.plugins ?? []), '@react-native-firebase/app'],
  };
};
