import type { NavOps } from '../navigation/useNav';

export const CASE_ICON = require('../../assets/icons/lapkasus.png');

/** How the case screens show a date-time: 24-hour, as the answer wrote it. */
export const CASE_TIME_PATTERN = 'dd-MM-yyyy HH:mm:ss';

/** The entries of a reporting point's menu, in order. */
export const CASE_MENU = [
  { value: 'add', label: 'Tambah Kasus', icon: 'add', route: '/formlaporankasus' },
  { value: 'history', label: 'Riwayat Kasus', icon: 'hourglass-bottom', route: '/historylaporankasuseskalasi' },
] as const;

/**
 * The choice of a point's menu: "add" opens the new case form, "history" the
 * point's cases, each with the point's id as decimal text and its name. Any
 * other value, or a point without an id, does nothing.
 */
export function showMenuSelection(nav: NavOps, point: { id?: number; nama?: string }, value: string): void {
  const entry = CASE_MENU.find((e) => e.value === value);
  if (!entry || point.id === undefined) return;
  nav.push(entry.route, { id: String(point.id), nama: point.nama });
}
