import type { FeatureScreens } from '../navigation/routes';
import { OperasionalHaji } from './OperasionalHaji';

/** The operations menu by route. */
export const screens: FeatureScreens<'operasional'> = {
  '/operasional': OperasionalHaji,
};
