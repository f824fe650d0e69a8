/**
 * A constant table of on/off switches and a lookup by name that takes any string.
 */
export const FEATURE_FLAGS = {
  paymentActions: false,
  quoteVersioning: false,
  fileUpload: false,
  driverAssignment: false,
  packages: false,
  auditLog: false,
  pushNotifications: true,
  capabilityPermissions: false,
} as const;

export type FeatureFlag = keyof typeof FEATURE_FLAGS;

/** A name outside the table counts as off. */
export function isFeatureEnabled(flag: string): boolean {
  // Only own keys count, so an inherited name such as `toString` gives false, not a function.
  return Object.prototype.hasOwnProperty.call(FEATURE_FLAGS, flag) && FEATURE_FLAGS[flag as FeatureFlag];
}
