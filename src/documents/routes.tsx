import type { FeatureScreens } from '../navigation/routes';
import { PasporJamaah, VisaJamaah } from './DocumentEntry';
import { PasporPreview } from './PasporPreview';
import { VisaPreview } from './VisaPreview';

/** The passport page and visa screens by route. */
export const screens: FeatureScreens<'documents'> = {
  '/pasporjamaah': PasporJamaah,
  '/paspor_preview': PasporPreview,
  '/visajamaah': VisaJamaah,
  '/visa_preview': VisaPreview,
};
