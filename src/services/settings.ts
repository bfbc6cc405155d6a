/**
 * Deployment settings. Expo inlines `EXPO_PUBLIC_*` variables at build time from the
 * environment or the committed `.env`; each must be read by its literal name.
 */
export interface AppSettings {
  baseUrl: string;
  signUpToken: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  bankAccounts: { bcp: string; bbva: string; interbank: string };
  mapsApiKey: string;
  /** Base address of the maps web service (directions and addresses), ending in "/". */
  mapsBaseUrl: string;
  /** The platform's web host, which serves the monitor's marker pictures; ends in "/". */
  webHostUrl: string;
}

export const settings: AppSettings = {
  baseUrl: process.env.EXPO_PUBLIC_BASE_URL ?? '',
  signUpToken: process.env.EXPO_PUBLIC_SIGNUP_TOKEN ?? '',
  androidStoreUrl: process.env.EXPO_PUBLIC_ANDROID_STORE_URL ?? '',
  iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL ?? '',
  bankAccounts: {
    bcp: process.env.EXPO_PUBLIC_BANK_ACCOUNT_BCP ?? '',
    bbva: process.env.EXPO_PUBLIC_BANK_ACCOUNT_BBVA ?? '',
    interbank: process.env.EXPO_PUBLIC_BANK_ACCOUNT_INTERBANK ?? '',
  },
  mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY ?? '',
  mapsBaseUrl: process.env.EXPO_PUBLIC_MAPS_BASE_URL ?? '',
  webHostUrl: process.env.EXPO_PUBLIC_WEB_HOST_URL ?? '',
};
