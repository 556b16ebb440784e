import { ok, refuse, type RecordedRequest, type Reply, type StandInServer } from '../core';
import { groupData, type GroupData } from '../data/group';
import { bodyOf, isReply, type StandInState } from '../state';

const OFFICER = '/officer';

/**
 * The group of the signed-in officer whose registration number is
 * `noPendaftaran`; an officer may only reach the pilgrims of their own group.
 */
function ownGroup(state: StandInState, req: RecordedRequest, noPendaftaran: unknown): GroupData | Reply {
  const session = state.requireOfficer(req);
  if (isReply(session)) return session;
  const { account } = session;
  if (account.kind !== 'officer' || account.biodata.no_pendaftaran !== noPendaftaran) {
    return refuse(403, 'Nomor pendaftaran tidak sesuai');
  }
  const row = state.findSibling(noPendaftaran)?.row;
  if (
    typeof row?.embarkasi !== 'string' ||
    typeof row.kloter !== 'string' ||
    row.embarkasi === '' ||
    row.kloter === ''
  ) {
    return refuse(404, 'Petugas belum terdaftar di kloter');
  }
  return groupData(state, row.embarkasi, row.kloter);
}

/** The special needs (special food, wheelchairs) of the officer's pilgrims on the officers' service. */
export function specialNeedsEndpoints(server: StandInServer, state: StandInState): void {
  server.on('GET', `${OFFICER}/quelmar/pelaporan/getlist_tphi_jamaah/:noPendaftaran`, (req, params) => {
    const group = ownGroup(state, req, params.noPendaftaran);
    if (isReply(group)) return group;
    const data = group.pilgrims.map(({ no_paspor: _passport, ...pilgrim }) => ({
      ...pilgrim,
      ...group.specialNeeds[pilgrim.no_porsi],
    }));
    return ok({ status: true, data });
  });

  server.on('POST', `${OFFICER}/quelmar/pelaporan/set_tphi_jamaah`, (req) => {
    const body = bodyOf(req);
    const group = ownGroup(state, req, body.no_pendaftaran);
    if (isReply(group)) return group;
    const { no_porsi, is_makanan_khusus, is_kursi_roda, is_kursi_roda_umrah } = body;
    if (typeof no_porsi !== 'string' || !group.pilgrims.some((p) => p.no_porsi === no_porsi)) {
      return refuse(404, 'Jemaah tidak ditemukan');
    }
    if (
      typeof is_makanan_khusus !== 'boolean' ||
      typeof is_kursi_roda !== 'boolean' ||
      typeof is_kursi_roda_umrah !== 'boolean'
    ) {
      return refuse(400, 'Data kebutuhan khusus tidak valid');
    }
    group.specialNeeds[no_porsi] = { is_makanan_khusus, is_kursi_roda, is_kursi_roda_umrah };
    return ok({ status: true, message: 'Data kebutuhan khusus berhasil disimpan' });
  });
}
