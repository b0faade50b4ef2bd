/*
 * Defines the two notification channels and picks the one a push is shown on, by the type in its
 * data.
 */
import type { NotificationChannel } from '../../../platform/notifications/types';
import type { PushMessage } from '../../../platform/push/types';

/**
 * Spread into both channels, so a change here alters both definitions.
 */
const shared = { sound: true, vibration: true, lights: false, showBadge: true } as const;

export const GAMER_CHANNEL: NotificationChannel = {
  id: 'quorin_gamer',
  name: 'Quorin Gamer',
  description: null,
  importance: 'high',
  ...shared,
};

export const ADMIN_CHANNEL: NotificationChannel = {
  id: 'quorin_admin_alerts_v2',
  name: 'Admin requests',
  description: 'Deposit, withdrawal and room-full alerts',
  importance: 'max',
  ...shared,
};

/** Created in this order; Android keeps each channel's first settings, so the ids never change. */
export const NOTIFICATION_CHANNELS = [GAMER_CHANNEL, ADMIN_CHANNEL] as const;

export function channelFor(message: PushMessage): NotificationChannel {
  // An exact, case-sensitive match; a missing or unknown type falls back to the gamer channel, so
  // every message gets one.
  return message.data.type === 'admin_alert' ? ADMIN_CHANNEL : GAMER_CHANNEL;
}
