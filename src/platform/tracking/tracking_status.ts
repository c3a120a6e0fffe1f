export type TrackingStatusName = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

/** A tracking-authorisation status. */
export interface TrackingStatusMember {
  readonly name: TrackingStatusName;
  /** The form written into log lines, e.g. "TrackingStatus.denied". */
  readonly text: string;
}

const TRACKING_STATUSES: readonly TrackingStatusMember[] = (
  ['notDetermined', 'restricted', 'denied', 'authorized', 'notSupported'] as const
).map((name) => ({ name, text: `TrackingStatus.${name}` }));

/**
 * The four answers of Apple's App Tracking Transparency, then `notSupported` for a platform without
 * it (and for every failure to read or ask).
 */
export const TrackingStatus = {
  notDetermined: TRACKING_STATUSES[0],
  restricted: TRACKING_STATUSES[1],
  denied: TRACKING_STATUSES[2],
  authorized: TRACKING_STATUSES[3],
  notSupported: TRACKING_STATUSES[4],
  values: TRACKING_STATUSES,
} as const;
// The enumeration's name serves as its member type too, as with a TypeScript enum.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type TrackingStatus = TrackingStatusMember;
