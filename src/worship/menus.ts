import type { ImageSourcePropType } from 'react-native';
import type { MenuRoute } from './kind';
import type { KindRoute } from './kinds';

export interface MenuCard {
  /** The form it opens; the form's title is the card's label. */
  readonly route: KindRoute;
  readonly icon: ImageSourcePropType;
}

export interface WorshipMenuContent {
  readonly route: MenuRoute;
  readonly screen: string;
  readonly title: string;
  readonly cards: readonly MenuCard[];
}

/** The three worship guidance menus and their cards, in screen order. */
export const WORSHIP_MENUS: Record<MenuRoute, WorshipMenuContent> = {
  '/lapbandara': {
    route: '/lapbandara',
    screen: 'LaporanIbadahBandara',
    title: 'Laporan Ibadah Bandara',
    cards: [
      { route: '/kbihu', icon: require('../../assets/icons/kaaba.png') },
      { route: '/miqatjeddah', icon: require('../../assets/icons/mosque.png') },
      { route: '/ihram', icon: require('../../assets/icons/umrah.png') },
    ],
  },
  '/lapmadinah': {
    route: '/lapmadinah',
    screen: 'LaporanIbadahMadinah',
    title: 'Laporan Ibadah Madinah',
    cards: [
      { route: '/arbain', icon: require('../../assets/icons/kaaba2.png') },
      { route: '/ziarah', icon: require('../../assets/icons/prayer.png') },
      { route: '/miqatbirali', icon: require('../../assets/icons/mosque2.png') },
    ],
  },
  '/lapmakkah': {
    route: '/lapmakkah',
    screen: 'LaporanIbadahMakkah',
    title: 'Laporan Ibadah Makkah',
    cards: [
      { route: '/umrahwajib', icon: require('../../assets/icons/umrah.png') },
      { route: '/carahaji', icon: require('../../assets/icons/book.png') },
      { route: '/pembayarandam', icon: require('../../assets/icons/money.png') },
      { route: '/kegiatanmakkah', icon: require('../../assets/icons/jamarat.png') },
      { route: '/kegiatanarmuzna', icon: require('../../assets/icons/wudhu.png') },
    ],
  },
};
