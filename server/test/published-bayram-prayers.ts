// The bayram prayer times that the press reprinted from the authority's list: for each bayram
// its first day, the site that printed the list ("partial" where it gave only some provinces)
// and the rows as printed, "Province HH.MM" apart by commas. The provinces are the catalogue's
// province centres.

export type PublishedBayram = { date: string; bayram: string; source: string; rows: string };

export const PUBLISHED_BAYRAM_PRAYERS: PublishedBayram[] = [
  {
    date: '2023-06-28',
    bayram: 'Kurban',
    source: 'takvim.com.tr',
    rows: 'Adana 05.54,Adıyaman 05.41,Afyonkarahisar 06.09,Ağrı 05.17,Aksaray 05.56,Amasya 05.43,Ankara 05.57,Antalya 06.13,Ardahan 05.14,Artvin 05.18,Aydın 06.22,Balıkesir 06.18,Bartın 05.55,Batman 05.29,Bayburt 05.27,Bilecik 06.08,Bingöl 05.29,Bitlis 05.24,Bolu 06.00,Burdur 06.13,Bursa 06.12,Çanakkale 06.22,Çankırı 05.52,Çorum 05.47,Denizli 06.18,Diyarbakır 05.33,Düzce 06.01,Edirne 06.18,Elazığ 05.35,Erzincan 05.31,Erzurum 05.23,Eskişehir 06.07,Gaziantep 05.46,Giresun 05.32,Gümüşhane 05.29,Hakkari 05.19,Hatay 05.53,Iğdır 05.12,Isparta 06.12,İstanbul 06.10,İzmir 06.24,Kahramanmaraş 05.47,Karabük 05.55,Karaman 06.02,Kars 05.14,Kastamonu 05.49,Kayseri 05.50,Kilis 05.48,Kırıkkale 05.55,Kırklareli 06.15,Kırşehir 05.54,Kocaeli 06.07,Konya 06.04,Kütahya 06.10,Malatya 05.39,Manisa 06.22,Mardin 05.32,Mersin 05.58,Muğla 06.22,Muş 05.26,Nevşehir 05.53,Niğde 05.55,Ordu 05.34,Osmaniye 05.51,Rize 05.24,Sakarya 06.05,Samsun 05.40,Siirt 05.26,Sinop 05.42,Sivas 05.41,Şanlıurfa 05.40,Şırnak 05.25,Tekirdağ 06.16,Tokat 05.41,Trabzon 05.27,Tunceli 05.32,Uşak 06.14,Van 05.19,Yalova 06.09,Yozgat 05.50,Zonguldak 05.57',
  },
  {
    date: '2022-05-02',
    bayram: 'Ramazan',
    source: 'kamubulteni, partial',
    rows: 'Adana 06.14,Adıyaman 06.02,Afyonkarahisar 06.31,Ağrı 05.40,Aksaray 06.18,Amasya 06.07,Ankara 06.20,Antalya 06.33,Ardahan 05.39,Artvin 05.42,Aydın 06.43,Balıkesir 06.40,Bartın 06.20,Batman 05.50,Bayburt 05.50,Bilecik 06.31,Bingöl 05.51,Bitlis 05.45,Bolu 06.24,Burdur 06.34,Bursa 06.35,Çanakkale 06.46,Çankırı 06.16,Çorum 06.11,Denizli 06.38,Diyarbakır 05.54,Düzce 06.26,Edirne 06.43,Elazığ 05.57,Erzincan 05.54,Erzurum 05.46,Eskişehir 06.30,Gaziantep 06.06,Giresun 05.56,Gümüşhane 05.53,Hakkari 05.40,Hatay 06.12,Iğdır 05.35,Isparta 06.32,İstanbul 06.34,İzmir 06.45,Kahramanmaraş 06.07,Karabük 06.19,Karaman 06.23,Kars 05.38,Kastamonu 06.14,Kayseri 06.11,Kilis 06.08,Kırıkkale 06.18,Kırklareli 06.40,Kırşehir 06.16,Kocaeli 06.31,Konya 06.25,Kütahya 06.32,Malatya 06.01,Manisa 06.44,Mardin 05.52,Mersin 06.17,Muğla 06.42,Muş 05.47,Nevşehir 06.15,Niğde 06.16,Ordu 05.58,Osmaniye 06.11,Rize 05.48,Sakarya 06.29,Samsun 06.04,Siirt 05.47,Sinop 06.08',
  },
  {
    date: '2020-05-24',
    bayram: 'Ramazan',
    source: 'sporx, partial',
    rows: 'İstanbul 06.13,Ankara 06.01,İzmir 06.27,Konya 06.07,Sivas 05.44,Gaziantep 05.49,Kilis 05.51,Hakkari 05.23,Kayseri 05.53,Trabzon 05.31,Bursa 06.15,Diyarbakır 05.36,Antalya 06.16,Şanlıurfa 05.43,Erzurum 05.27,Adana 05.58,Eskişehir 06.10,Mersin 06.01,Edirne 06.21,Samsun 05.43',
  },
  {
    date: '2020-07-31',
    bayram: 'Kurban',
    source: 'haberturk',
    rows: 'İstanbul 06.33,Ankara 06.19,Adana 06.15',
  },
];
