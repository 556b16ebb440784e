import type { FeatureRoute, FeatureScreens } from '../navigation/routes';
import { PORTAL_PAGES, PortalWebViewPage } from './PortalWebViewPage';

function portalScreen(route: FeatureRoute<'portal'>) {
  const page = PORTAL_PAGES[route];
  const Screen = () => <PortalWebViewPage page={page} />;
  Screen.displayName = page.screen;
  return Screen;
}

/** The portal pages by route. */
export const screens: FeatureScreens<'portal'> = {
  '/transportasi_webview': portalScreen('/transportasi_webview'),
  '/katering': portalScreen('/katering'),
  '/lumeval': portalScreen('/lumeval'),
  '/budayakerja': portalScreen('/budayakerja'),
  '/scanmeresult': portalScreen('/scanmeresult'),
};
