import type { ImageSourcePropType } from 'react-native';
import type { StartKind } from '../exam/flow/MulaiUjian';
import type { NavOps } from '../navigation/useNav';
import type { CardTitle } from './menu';

/** What a card's tap can reach: the navigator, the two result dialogs and the exam and test start flows. */
export interface CardContext {
  nav: NavOps;
  openResult(dialog: 'HasilUjian' | 'HasilTest'): void;
  startFlow(kind: StartKind): void;
}

export interface HomeCard {
  subtitle: string;
  icon: ImageSourcePropType;
  onTap(context: CardContext): void;
}

/** Every card of the home menu, by title. */
export const CARDS: Record<CardTitle, HomeCard> = {
  Ujian: {
    subtitle: 'Mulai Ujian',
    icon: require('../../assets/icons/smartphone.png'),
    onTap: ({ startFlow }) => startFlow('ujian'),
  },
  Hasil: {
    subtitle: 'Hasil Ujian CAT',
    icon: require('../../assets/icons/score.png'),
    onTap: ({ openResult }) => openResult('HasilUjian'),
  },
  Test: {
    subtitle: 'Pre-Test/Post-Test',
    icon: require('../../assets/icons/test.png'),
    onTap: ({ startFlow }) => startFlow('test'),
  },
  'Hasil Test': {
    subtitle: 'Hasil Pre-Test/Post-Test',
    icon: require('../../assets/icons/clipboard.png'),
    onTap: ({ openResult }) => openResult('HasilTest'),
  },
  Presensi: {
    subtitle: 'eLumeval Bimtek ',
    icon: require('../../assets/icons/deadline.png'),
    onTap: ({ nav }) => nav.push('/materi'),
  },
  Lumeval: {
    subtitle: 'eLumeval Ulvan',
    icon: require('../../assets/icons/performance.png'),
    onTap: ({ nav }) => nav.push('/lumeval', {}),
  },
  Keberangkatan: {
    subtitle: 'Lap. Keberangkatan',
    icon: require('../../assets/icons/departure.png'),
    onTap: ({ nav }) => nav.push('/tahaplaporankeberangkatan'),
  },
  Kedatangan: {
    subtitle: 'Lap. Kedatangan',
    icon: require('../../assets/icons/arrival.png'),
    onTap: ({ nav }) => nav.push('/tahaplaporankedatangan'),
  },
  Makkah: {
    subtitle: 'Lap. Ibadah Makkah',
    icon: require('../../assets/icons/kaaba.png'),
    onTap: ({ nav }) => nav.push('/lapmakkah'),
  },
  Madinah: {
    subtitle: 'Lap. Ibadah Madinah',
    icon: require('../../assets/icons/mosque.png'),
    onTap: ({ nav }) => nav.push('/lapmadinah'),
  },
  Bandara: {
    subtitle: 'Lap. Ibadah Bandara',
    icon: require('../../assets/icons/airport.png'),
    onTap: ({ nav }) => nav.push('/lapbandara'),
  },
  Kasus: {
    subtitle: 'Lap. Kasus',
    icon: require('../../assets/icons/clipboard.png'),
    onTap: ({ nav }) => nav.push('/tahaplaporankasus'),
  },
  'Kebutuhan Khusus': {
    subtitle: 'Makanan/Kursi Roda',
    icon: require('../../assets/icons/wheelchair.png'),
    onTap: ({ nav }) => nav.push('/kebutuhankhusus'),
  },
  Operasional: {
    subtitle: 'Operasional Haji',
    icon: require('../../assets/icons/operasional.png'),
    onTap: ({ nav }) => nav.push('/operasional'),
  },
  'Budaya Kerja': {
    subtitle: 'Budaya Kerja',
    icon: require('../../assets/icons/working2.png'),
    onTap: ({ nav }) => nav.push('/budayakerja'),
  },
  Katering: {
    subtitle: 'Lap. Katering',
    icon: require('../../assets/icons/diet.png'),
    onTap: ({ nav }) => nav.push('/katering', {}),
  },
  'Trans AKAP': {
    subtitle: 'Lap. Trans AKAP',
    icon: require('../../assets/icons/bus.png'),
    onTap: ({ nav }) => nav.push('/transportasi', {}),
  },
  'Trans Shalawat': {
    subtitle: 'Lap. Trans Shalawat',
    icon: require('../../assets/icons/bus.png'),
    onTap: ({ nav }) => nav.push('/transportasi_shalawat'),
  },
};
