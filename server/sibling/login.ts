import { ok, refuse, type StandInServer } from '../core';
import { bodyOf, type StandInState } from '../state';

export const SIBLING = '/sibling';

/** The sibling pilgrim service's sign-in of an officer by registration number. */
export function siblingLoginEndpoints(server: StandInServer, state: StandInState): void {
  server.on('POST', `${SIBLING}/mobile/varsen/login`, (req) => {
    const refused = state.requireXKey(req);
    if (refused) return refused;
    const account = state.findSibling(bodyOf(req).no_pendaftaran);
    if (!account) return refuse(401, 'Nomor pendaftaran tidak ditemukan');
    const token = state.issueSiblingToken(account.no_pendaftaran);
    return ok({ status: true, row: { ...account.row, token } });
  });
}
