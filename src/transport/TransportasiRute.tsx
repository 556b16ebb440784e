import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteParams } from '../navigation/routes';
import { useNav } from '../navigation/useNav';
import { showToast } from '../platform/toast';
import { useStore } from '../stores/registry';
import { Dropdown, type DropdownEntry } from '../ui/Dropdown';
import { WideButton } from '../ui/SaveButton';
import { useFirstLoad } from '../ui/useFirstLoad';
import { NOT_SAVED_MESSAGE, useSaveRoad } from '../ui/useSaveRoad';
import { useLiveStart } from '../ui/useScreenAction';
import { DEPARTURE, prefillOf, saveBusGroup, SHORT_FORM_ROUTES } from './directions';
import { PelaporanStore } from './PelaporanStore';
import type { Ddl, TransportasiKloter } from './records';
import { dropdownInset, FormField, TransportForm, useTahunHaji } from './TransportForm';

const EMPTY_TEXTS = { rombongan: '', jamaah: '', noBody: '', driver: '', tlp: '' };
type Texts = typeof EMPTY_TEXTS;

const entriesOf = (list: readonly Ddl[]): DropdownEntry<string>[] =>
  list.map((entry) => ({ value: entry.kode ?? '', label: entry.value }));

/**
 * The route choice: embarkation point, group and route. Routes "653" and
 * "656" file the bus group here, in a short form; "Submit" opens the full bus
 * report for any other route. A choice clears the choices after it; an answer
 * applies only while the choices it was asked for still stand.
 */
export const TransportasiRute = observer(function TransportasiRute() {
  const { params } = useRoute<RouteProp<RouteParams, '/transportasiRute'>>();
  const direction = params?.id ?? DEPARTURE;
  const store = useStore(PelaporanStore);
  const nav = useNav();
  const year = useTahunHaji();
  const first = useFirstLoad({ read: () => store.getEmb() });
  const { saving, save } = useSaveRoad();
  const startLive = useLiveStart();

  const [emb, setEmb] = useState<string>();
  const [kloter, setKloter] = useState<string>();
  const [rute, setRute] = useState<string>();
  const [perusahaan, setPerusahaan] = useState<string>();
  const [record, setRecord] = useState<TransportasiKloter>();
  const [texts, setTexts] = useState<Texts>(EMPTY_TEXTS);
  // Which choices the store's later lists were loaded for on this screen.
  const [kloterFor, setKloterFor] = useState<string>();
  const [ruteFor, setRuteFor] = useState<string>();
  const [companiesLoaded, setCompaniesLoaded] = useState(false);
  // Bumped by every change that outdates the answers of one level and those after it.
  const generation = useRef({ emb: 0, kloter: 0, rute: 0, rombongan: 0 });
  const bump = (...levels: (keyof typeof generation.current)[]) => {
    const g = generation.current;
    for (const level of levels) g[level] += 1;
    return { ...g };
  };
  const current = (asked: typeof generation.current, level: keyof typeof generation.current) =>
    generation.current[level] === asked[level];

  const shortForm = rute !== undefined && SHORT_FORM_ROUTES.includes(rute);

  const chooseEmb = async (code: string) => {
    const live = startLive();
    const asked = bump('emb', 'kloter', 'rute', 'rombongan');
    setEmb(code);
    setKloter(undefined);
    setRute(undefined);
    setPerusahaan(undefined);
    setRecord(undefined);
    setTexts(EMPTY_TEXTS);
    setKloterFor(undefined);
    setRuteFor(undefined);
    await live(store.getKloter(code));
    if (current(asked, 'emb')) setKloterFor(code);
  };

  const chooseKloter = async (code: string) => {
    const live = startLive();
    const asked = bump('kloter', 'rute', 'rombongan');
    setKloter(code);
    setRute(undefined);
    setPerusahaan(undefined);
    setRecord(undefined);
    setTexts(EMPTY_TEXTS);
    setRuteFor(undefined);
    await live(store.getRute(emb, code));
    if (current(asked, 'kloter')) setRuteFor(`${emb}/${code}`);
  };

  const chooseRute = async (code: string) => {
    const live = startLive();
    const asked = bump('rute', 'rombongan');
    setRute(code);
    setRecord(undefined);
    if (!SHORT_FORM_ROUTES.includes(code)) return;
    await live(store.getPerusahaan(year));
    if (!current(asked, 'rute')) return;
    setCompaniesLoaded(true);
    const found = await live(store.getLapTransKloter(emb, kloter, direction, code));
    if (current(asked, 'rute')) setRecord(found ?? undefined);
  };

  const changeRombongan = async (text: string) => {
    const live = startLive();
    const asked = bump('rombongan');
    setTexts((t) => ({ ...t, rombongan: text, jamaah: '', noBody: '' }));
    if (text === '' || !record?.id) return;
    const row = await live(store.getDataLapRombongan(record.id, text, emb, kloter));
    if (!row || !current(asked, 'rombongan') || !current(asked, 'rute')) return;
    const prefill = prefillOf(direction, row);
    setPerusahaan(prefill.perusahaan);
    setTexts((t) => ({
      rombongan: prefill.rombongan ?? t.rombongan,
      jamaah: prefill.jamaah ?? t.jamaah,
      noBody: prefill.noBody ?? t.noBody,
      driver: prefill.driver ?? t.driver,
      tlp: prefill.tlp ?? t.tlp,
    }));
  };

  const submit = () => {
    if (rute === undefined) return;
    if (!shortForm) {
      if (!/^[0-9]+$/.test(rute)) return;
      nav.push('/lapTransportasiPage', {
        id: direction,
        kdEmb: emb,
        kdKloter: kloter,
        rute: Number(rute),
        nama: params?.nama,
      });
      return;
    }
    if (!record) {
      showToast(NOT_SAVED_MESSAGE, 'bottom');
      return;
    }
    void save(() =>
      saveBusGroup(store, direction, {
        reportId: record.id,
        rombongan: texts.rombongan,
        jamaah: texts.jamaah,
        driver: texts.driver,
        tlp: texts.tlp,
        noBody: texts.noBody,
        perusahaan,
      }),
    );
  };

  const listed = (ready: boolean, list: readonly Ddl[]) => (ready && !store.loading ? entriesOf(list) : []);
  const setText = (key: keyof Texts) => (text: string) => setTexts((t) => ({ ...t, [key]: text }));
  // Each choice is offered once the list for the choices before it has come for this screen.
  const choices: [string, DropdownEntry<string>[], string | undefined, (code: string) => Promise<void>][] = [
    ['Pilih Embarkasi', listed(first.loaded, store.dataDdlEmb), emb, chooseEmb],
    ['Pilih Kloter', listed(emb !== undefined && kloterFor === emb, store.dataDdlKloter), kloter, chooseKloter],
    ['Pilih Rute', listed(ruteFor === `${emb}/${kloter}`, store.dataDdlRute), rute, chooseRute],
  ];

  return (
    <TransportForm heading={params?.nama ?? ''}>
      <View style={styles.form}>
        {choices.map(([hint, entries, selected, choose]) => (
          <Dropdown
            key={hint}
            hint={hint}
            entries={entries}
            selected={selected}
            onSelect={(code) => void choose(code)}
            style={styles.dropdown}
          />
        ))}
        {shortForm ? (
          <>
            <FormField label="Rombongan" value={texts.rombongan} onChange={(t) => void changeRombongan(t)} digits />
            <FormField label="Jumlah Jamaah" value={texts.jamaah} onChange={setText('jamaah')} digits />
            <Dropdown
              hint="Pilih Syarikah"
              entries={listed(companiesLoaded, store.dataDdlPerusahaan)}
              selected={perusahaan}
              onSelect={setPerusahaan}
              style={styles.dropdown}
            />
            <FormField label="No Body Bus" value={texts.noBody} onChange={setText('noBody')} />
            <FormField label="Nama Driver" value={texts.driver} onChange={setText('driver')} />
            <FormField label="Telepon/Hp Driver" value={texts.tlp} onChange={setText('tlp')} />
          </>
        ) : null}
      </View>
      <WideButton
        label="Submit"
        icon="send"
        look="flat"
        margin={20}
        onPress={submit}
        disabled={shortForm && (!first.loaded || saving)}
      />
    </TransportForm>
  );
});

const styles = StyleSheet.create({
  form: { padding: 10 },
  dropdown: dropdownInset,
});
