import { ok, refuse, type StandInServer } from '../core';
import { appConfig } from '../data/appConfig';
import { settings } from '../settings';
import { bodyOf, header, isReply, type StandInState } from '../state';
import { examResultOf } from './exam';

const OFFICER = '/officer';

/** Sign-in, profile and configuration endpoints of the officers' service. */
export function accountEndpoints(server: StandInServer, state: StandInState): void {
  const signInAllowed = (auth: string | undefined, session: unknown) =>
    auth === `Bearer ${settings.signInBearerToken}` || session !== undefined;

  server.on('POST', `${OFFICER}/auth/sign_in`, (req) => {
    if (!signInAllowed(header(req, 'authorization'), state.session(req))) return refuse(401, 'Unauthorized');
    const body = bodyOf(req);
    const account = state.findOfficer(body.username, body.password);
    if (!account) return refuse(401, 'Username atau password salah');
    const { accessToken, jwt } = state.issueSession(account);
    return ok({ status: true, message: 'Login berhasil', data: { ...account.user, access_token: accessToken, jwt } });
  });

  server.on('POST', `${OFFICER}/quelmar/bimtek/sign_in_doravel`, (req) => {
    if (!signInAllowed(header(req, 'authorization'), state.session(req))) return refuse(401, 'Unauthorized');
    const body = bodyOf(req);
    const account = state.findPartner(body.no_registrasi, body.no_ponsel);
    if (!account) return refuse(401, 'No Registrasi atau No Ponsel tidak terdaftar');
    const { accessToken } = state.issueSession(account);
    return ok({ status: true, message: 'Login berhasil', data: { ...account.user, access_token: accessToken } });
  });

  server.on('POST', `${OFFICER}/quelmar/biodata/find`, (req) => {
    const session = state.requireOfficer(req);
    if (isReply(session)) return session;
    if (session.account.kind !== 'officer') return ok([]);
    const body = bodyOf(req);
    if (String(body.id) !== String(session.account.user.varsen)) return ok([]);
    return ok([{ ...session.account.biodata, ...examResultOf(state, session.account.user.varsen) }]);
  });

  server.on('POST', `${OFFICER}/quelmar/bimtek/biodata_doravel`, (req) => {
    const session = state.requireOfficer(req);
    if (isReply(session)) return session;
    if (session.account.kind !== 'partner') return ok([]);
    return ok([session.account.biodata]);
  });

  server.on('POST', `${OFFICER}/quelmar/master/app_config`, (req) => {
    const session = state.requireOfficer(req);
    return isReply(session) ? session : ok(appConfig);
  });
}
