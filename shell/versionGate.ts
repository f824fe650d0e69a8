import type { VersionGateInfo } from '../data/hooks/versionGate';
import { appConfig } from '../data/platform/appConfig';
import { isWebLink } from '../ui/webLink';

/** Where the update buttons lead when the server names no link of its own: the public site. */
export const DEFAULT_UPDATE_URL = 'https://sudora.app/';

/** Holds the latest version whose notice was closed on this device. */
export const UPDATE_NOTICE_DISMISSED_KEY = 'sdr.shop.updateNoticeDismissed';

export type GateDecision =
  | { kind: 'ok' }
  | { kind: 'block'; required: string; url: string; message?: string }
  | { kind: 'soft'; latest: string; url: string };

// One to three runs of digits between single dots, nothing before or after.
const VERSION_TEXT = /^\d+(\.\d+){0,2}$/;

export function isVersionText(value: unknown): value is string {
  return typeof value === 'string' && VERSION_TEXT.test(value);
}

/** The app's own version, or null when the configuration gives none in version form. */
export function currentVersion(): string | null {
  const version = appConfig.appVersion();
  return isVersionText(version) ? version : null;
}

// The first three parts as numbers; a missing part or one that is not all digits counts 0.
function versionParts(version: string): number[] {
  const parts = version.split('.');
  return [0, 1, 2].map((index) => {
    const part = parts[index] ?? '';
    return /^\d+$/.test(part) ? Number(part) : 0;
  });
}

/** True when a is a lower version than b; parts compare as numbers, missing parts count 0. */
export function isBelow(a: string, b: string): boolean {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let index = 0; index < 3; index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}

/** The server's link when it is a web address, otherwise the public site. */
function updateLink(updateUrl: string | undefined): string {
  return isWebLink(updateUrl) ? updateUrl : DEFAULT_UPDATE_URL;
}

/** A block below the minimum version wins over the notice below the latest one. */
export function gateDecision(current: string | null, info: VersionGateInfo | null | undefined): GateDecision {
  if (!current || !info) return { kind: 'ok' };
  const url = updateLink(info.updateUrl);
  if (isVersionText(info.minVersion) && isBelow(current, info.minVersion)) {
    return { kind: 'block', required: info.minVersion, url, message: info.message };
  }
  if (isVersionText(info.latestVersion) && isBelow(current, info.latestVersion)) {
    return { kind: 'soft', latest: info.latestVersion, url };
  }
  return { kind: 'ok' };
}
