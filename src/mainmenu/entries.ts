import type { ImageSourcePropType } from 'react-native';
import type { RouteName } from '../navigation/routes';

/** One button of the public menu's row: its icon above its label; pushes its route without argument. */
export interface PublicEntry {
  readonly label: string;
  readonly icon: ImageSourcePropType;
  readonly route: RouteName;
}

export const PUBLIC_ENTRIES: readonly PublicEntry[] = [
  { label: 'Jadwal Keberangkatan', icon: require('../../assets/icons/appointment.png'), route: '/jadwal' },
  { label: 'Berita', icon: require('../../assets/icons/newspaper.png'), route: '/news' },
  { label: 'Info Jamaah Haji', icon: require('../../assets/icons/man.png'), route: '/info_jamaah' },
];

/** The news page on the web host. */
export const NEWS_PATH = '/v5/tag/nasional';
