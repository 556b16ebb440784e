// Route argument records: small value holders handed over with a route.

export interface InfoHtmlArgument {
  readonly url?: string;
}

/** Carries no data; the portal screens read the officer's key themselves. */
export type jwtArgument = Record<string, never>;

export interface lapKasusArgument {
  readonly id?: string;
  readonly nama?: string;
}

export interface LaporanKeberangkatanKedatanganArgument {
  readonly id?: number;
  readonly nama?: string;
}

export interface InfoJemaahArgument {
  readonly nomor?: string;
}

export interface TransportasiArgument {
  readonly id?: number;
  readonly nama?: string;
}

export interface TransportasiRombonganArgument {
  readonly id?: number;
  readonly kdEmb?: string;
  readonly kdKloter?: string;
  readonly rute?: number;
  readonly nama?: string;
}

export interface PresensiArgument {
  readonly namaMateri?: string;
}

export interface MateriArgument {
  readonly namaMateri?: string;
  readonly waktuMulai?: string;
  readonly waktuSelesai?: string;
  readonly namaModerator?: string;
  readonly narasumber?: string;
}

/** One option of a radio list. */
export interface RadioGroup {
  readonly value: string;
  readonly label: string;
}
