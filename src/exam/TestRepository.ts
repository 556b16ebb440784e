import type { AxiosError, AxiosInstance } from 'axios';
import { headers, isTransportError } from '../http/errors';
import { debugLog } from '../lib/debug';
import { asArray } from '../lib/json';
import { obtainPreferences } from '../platform/preferences';
import { ModelPesertaTest } from './records';

/** The training test's requests to the officers' service. */
export class TestRepository {
  constructor(private readonly dio: AxiosInstance) {}

  /**
   * The officer's test participant row: the first element of the answer.
   * A transport failure comes back as the failure itself; an answer that
   * holds no readable row fails the call.
   */
  async getPeserta(varsen: string | undefined, varsenDaftarinId: string | undefined): Promise<ModelPesertaTest | AxiosError> {
    const prefs = await obtainPreferences();
    const body = { varsen: varsen ?? null, varsen_daftarin_id: varsenDaftarinId ?? null };
    let answer: unknown;
    try {
      const response = await this.dio.post('/quelmar/bimtek/get_peserta_test', JSON.stringify(body), {
        headers: headers({ 'x-access-key': prefs.getString('jwt') }),
      });
      answer = response.data;
    } catch (error) {
      if (!isTransportError(error)) throw error;
      debugLog('get_peserta_test failed');
      return error;
    }
    const rows = asArray(answer, 'answer');
    if (rows.length === 0) throw new Error('The test participant answer is an empty list');
    return ModelPesertaTest.fromJson(rows[0]);
  }
}
