export { default } from './src/TelephonyModule';
export * from './src/Telephony.types';
