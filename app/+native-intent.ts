// expo-router asks this module about every link the system hands the app on the phone.
export { redirectSystemPath } from '@/core/incomingLinks';
