import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { debugLog } from '../lib/debug';
import type { RouteParams } from '../navigation/routes';
import { useStore } from '../stores/registry';
import { Colors } from '../ui/colors';
import { Dropdown } from '../ui/Dropdown';
import { raisedCard } from '../ui/formCard';
import { Loading } from '../ui/Loading';
import { RadioOptions } from '../ui/RadioOptions';
import { SaveButton, WideButton } from '../ui/SaveButton';
import { useFirstLoad } from '../ui/useFirstLoad';
import { useSaveRoad } from '../ui/useSaveRoad';
import { useLiveStart } from '../ui/useScreenAction';
import { CHECKLIST } from './checklist';
import { DEPARTURE, prefillOf, saveBusGroup } from './directions';
import { PelaporanStore } from './PelaporanStore';
import type { ChecklistKey } from './records';
import { dropdownInset, FormField, TransportForm, useTahunHaji } from './TransportForm';

const EMPTY_REPORT = { jamaah: '', koper: '', catatan: '', driver: '', tlp: '' };
type ReportTexts = typeof EMPTY_REPORT;

/** What the body number lookup found: the group's report header and the first bus. */
interface Found {
  ruteNama?: string;
  kdEmb?: string;
  kdKloter?: string;
  ketua?: string;
  reportId?: string;
  perusahaan?: string;
  merek?: string;
  busId?: number;
}

/**
 * The intercity bus report of one bus group: the body number finds the
 * group's report and the bus, "Ambil Data" fetches the bus group's saved
 * report, "Simpan" files it (departures with the vehicle checklist). Answers
 * for a body number, "Rombongan" or fetch that has since changed are dropped.
 */
export const LaporanTransportasiPage = observer(function LaporanTransportasiPage() {
  const { params } = useRoute<RouteProp<RouteParams, '/lapTransportasiPage'>>();
  const direction = params?.id ?? DEPARTURE;
  const store = useStore(PelaporanStore);
  const year = useTahunHaji();
  const first = useFirstLoad({ read: () => store.getHotel() });
  const { saving, save } = useSaveRoad();
  const startLive = useLiveStart();

  const [nomorBody, setNomorBody] = useState('');
  const [rombongan, setRombongan] = useState('');
  const [texts, setTexts] = useState<ReportTexts>(EMPTY_REPORT);
  const [found, setFound] = useState<Found>({});
  const [hotel, setHotel] = useState<string>();
  const [checklist, setChecklist] = useState<Partial<Record<ChecklistKey, string>>>({});
  // Bumped by each body number change and each fetch: an answer applies only to the latest.
  const generation = useRef({ body: 0, fetch: 0 });

  const changeNomorBody = async (text: string) => {
    const live = startLive();
    generation.current.body += 1;
    generation.current.fetch += 1;
    const asked = generation.current.body;
    setNomorBody(text);
    setRombongan('');
    setTexts(EMPTY_REPORT);
    setFound(({ perusahaan: _p, merek: _m, busId: _b, ...rest }) => rest);
    if (text === '') return;
    const kloter = await live(store.getLapTransKloter(params?.kdEmb, params?.kdKloter, direction, params?.rute));
    const buses = await live(store.getDataMasterBus(`${year ?? ''}-${text}`));
    if (generation.current.body !== asked) return;
    debugLog(kloter ? 'sukses transportasi kloter' : 'gagal transportasi kloter');
    debugLog(buses ? 'sukses master bus' : 'gagal master bus');
    const bus = buses?.[0];
    setFound((f) => ({
      ...f,
      ...(kloter && {
        ruteNama: kloter.ruteNama,
        kdEmb: kloter.kdEmb,
        kdKloter: kloter.kdKloter,
        ketua: kloter.ketuaKloterNama,
        reportId: kloter.id,
      }),
      ...(bus && { perusahaan: bus.perusahaanIdText, merek: bus.merekBus, busId: bus.id }),
    }));
  };

  const changeRombongan = (text: string) => {
    generation.current.fetch += 1;
    setRombongan(text);
  };

  const ambilData = async () => {
    const live = startLive();
    const asked = (generation.current.fetch += 1);
    setTexts(EMPTY_REPORT);
    const row = await live(store.getDataLapRombongan(found.reportId, rombongan, found.kdEmb, found.kdKloter));
    debugLog('initialize');
    if (!row || generation.current.fetch !== asked) return;
    debugLog('masuk');
    const prefill = prefillOf(direction, row);
    setHotel(prefill.hotel);
    setChecklist(prefill.checklist);
    setTexts({
      jamaah: prefill.jamaah ?? '',
      koper: prefill.koper ?? '',
      catatan: prefill.catatan ?? '',
      driver: prefill.driver ?? '',
      tlp: prefill.tlp ?? '',
    });
  };

  const simpan = () =>
    void save(() =>
      saveBusGroup(store, direction, {
        reportId: found.reportId,
        rombongan,
        busId: found.busId,
        hotel,
        jamaah: texts.jamaah,
        koper: texts.koper,
        checklist,
        catatan: texts.catatan,
        driver: texts.driver,
        tlp: texts.tlp,
        // Sent as null although the card shows both: the service may read a null as "keep what you have".
        noBody: undefined,
        perusahaan: undefined,
      }),
    );

  const setText = (key: keyof ReportTexts) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));
  const rows: [string, string | undefined][] = [
    ['Rute', found.ruteNama],
    ['Emb', found.kdEmb],
    ['Kloter', found.kdKloter],
    ['Ketua Kloter', found.ketua],
    ['Nama Perusahaan', found.perusahaan],
    ['Merek Bus', found.merek],
  ];
  const hotels = store.loading ? [] : store.dataDdlHotel.map((h) => ({ value: h.kode ?? '', label: h.value }));

  return (
    <TransportForm heading={params?.nama ?? ''}>
      <View style={styles.card}>
        <FormField label="Nomor Body" value={nomorBody} onChange={(t) => void changeNomorBody(t)} />
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.rowLabel}>{label}</Text>
            <Text style={styles.rowValue}>{value ?? '-'}</Text>
          </View>
        ))}
        <FormField label="Rombongan" value={rombongan} onChange={changeRombongan} digits />
        <WideButton label="Ambil Data" icon="search" look="flat" margin={20} onPress={() => void ambilData()} />
      </View>
      <View style={styles.card}>
        {store.loading2 ? (
          <Loading />
        ) : (
          <>
            <FormField label="Jumlah Jamaah" value={texts.jamaah} onChange={setText('jamaah')} digits />
            <Dropdown
              hint="Pilih Hotel"
              entries={hotels}
              selected={hotel}
              onSelect={setHotel}
              style={styles.dropdown}
            />
            <FormField label="Jumlah Koper" value={texts.koper} onChange={setText('koper')} digits />
            <FormField label="Nama Driver" value={texts.driver} onChange={setText('driver')} />
            <FormField label="Telepon/Hp Driver" value={texts.tlp} onChange={setText('tlp')} />
            {direction === DEPARTURE
              ? CHECKLIST.map((item) => (
                  <View key={item.key} style={styles.item}>
                    <Text style={styles.itemLabel}>{item.label}</Text>
                    <RadioOptions
                      label={item.label}
                      options={item.options}
                      selected={checklist[item.key]}
                      onSelect={(value) => setChecklist((c) => ({ ...c, [item.key]: value }))}
                    />
                  </View>
                ))
              : null}
            <FormField label="Catatan" value={texts.catatan} onChange={setText('catatan')} multiline />
            <SaveButton look="raisedSaveGreen" margin={20} onPress={simpan} disabled={!first.loaded || saving} />
          </>
        )}
      </View>
    </TransportForm>
  );
});

const styles = StyleSheet.create({
  card: { ...raisedCard(2), margin: 10, paddingVertical: 10 },
  row: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 4 },
  rowLabel: { flex: 1, fontWeight: 'bold', color: Colors.black },
  rowValue: { flex: 1, color: Colors.black },
  dropdown: dropdownInset,
  item: { marginHorizontal: 20, marginTop: 12 },
  itemLabel: { fontWeight: 'bold', color: Colors.black },
});
