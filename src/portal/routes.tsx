import type { FeatureRoute, FeatureScreens } from '../navigation/routes';
import { namedScreen } from '../ui/namedScreen';
import { PORTAL_PAGES, PortalWebViewPage } from './PortalWebViewPage';

const portalScreen = (route: FeatureRoute<'portal'>) =>
  namedScreen(PORTAL_PAGES[route].screen, PortalWebViewPage, { page: PORTAL_PAGES[route] });

/** The portal pages by route. */
export const screens: FeatureScreens<'portal'> = {
  '/transportasi_webview': portalScreen('/transportasi_webview'),
  '/katering': portalScreen('/katering'),
  '/lumeval': portalScreen('/lumeval'),
  '/budayakerja': portalScreen('/budayakerja'),
  '/scanmeresult': portalScreen('/scanmeresult'),
};
