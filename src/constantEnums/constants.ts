/** Fixed texts of the request envelope. */
export const constants = {
  /** Sent enciphered as `app_name` with every request. */
  app_name: 'NUVREL FINANCE CUSTOMER',
  ios: 'ios',
  android: 'android',
  uniqueDeviceId: 'uniqueDeviceId',
} as const;
