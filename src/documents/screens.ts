import type { ComponentType } from 'react';
import type { RouteName } from '../navigation/routes';
import { PasporJamaah, VisaJamaah } from './DocumentEntry';
import { PasporPreview } from './PasporPreview';
import { VisaPreview } from './VisaPreview';

/** The passport page and visa screens, for the route-to-screen table. */
export const documentScreens: Partial<Record<RouteName, ComponentType>> = {
  '/pasporjamaah': PasporJamaah,
  '/paspor_preview': PasporPreview,
  '/visajamaah': VisaJamaah,
  '/visa_preview': VisaPreview,
};
