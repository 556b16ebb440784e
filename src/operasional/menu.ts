import type { ImageSourcePropType } from 'react-native';
import type { RouteName } from '../navigation/routes';

export interface OperasionalCard {
  readonly title: string;
  readonly icon: ImageSourcePropType;
  /** Pushed without argument above the menu. */
  readonly route: RouteName;
}

const VISA: OperasionalCard = {
  title: 'Download Visa',
  icon: require('../../assets/icons/travel.png'),
  route: '/visajamaah',
};
const PASPOR: OperasionalCard = {
  title: 'Download Halaman Paspor Jemaah',
  icon: require('../../assets/icons/passport.png'),
  route: '/pasporjamaah',
};
const SCAN: OperasionalCard = {
  title: 'Scan Kartu Jemaah Haji',
  icon: require('../../assets/icons/qr-code.png'),
  route: '/scanme',
};
const KLOTER: OperasionalCard = {
  title: 'Info Jamaah kloter',
  icon: require('../../assets/icons/man.png'),
  route: '/info_jamaah_kloter',
};
const JADWAL: OperasionalCard = {
  title: 'Jadwal Keberangkatan',
  icon: require('../../assets/icons/appointment.png'),
  route: '/jadwal',
};

/** The five positions of the menu: the card for the group duties "8" and "9", and for any other kind. */
const POSITIONS: readonly { group: OperasionalCard; other: OperasionalCard | null }[] = [
  { group: VISA, other: VISA },
  { group: PASPOR, other: PASPOR },
  { group: SCAN, other: SCAN },
  { group: KLOTER, other: JADWAL },
  { group: JADWAL, other: null },
];

/** The cards for an assignment kind: exactly "8" or "9" is a group duty; anything else, "" and none too, is not. */
export function operasionalCards(jenisTugas: string | null | undefined): OperasionalCard[] {
  const group = jenisTugas === '8' || jenisTugas === '9';
  return POSITIONS.flatMap((position) => {
    const card = group ? position.group : position.other;
    return card ? [card] : [];
  });
}
