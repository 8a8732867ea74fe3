import type { DataSetStatus, FailureReason } from '@/data/syncStatus';

import { formatStamp, getDataStatusNotice, getRunOutNotice } from './dataStatusView';

const AT = new Date(2026, 11, 23, 14, 5).getTime();
const STAMP = new Date(2026, 11, 23, 14, 5, 59).getTime() / 1000;

describe('getDataStatusNotice', () => {
  const failed = (reason: FailureReason): DataSetStatus => ({
    kind: 'failed',
    reason,
    at: AT,
  });
  it.each([
    {
      name: 'times never downloaded, offline',
      args: ['prayerTimes', failed('offline'), null] as const,
      title: 'Vakitler indirilemedi.',
      reason: 'İnternet bağlantısı yok.',
    },
    {
      name: 'the catalogue never downloaded, no answer',
      args: ['cities', failed('no-answer'), undefined] as const,
      title: 'Şehir listesi indirilemedi.',
      reason: 'Sunucu yanıt vermedi.',
    },
    {
      name: 'religious days stored, an unusable answer',
      args: ['specialDays', failed('unusable'), STAMP] as const,
      title: 'Dini günler güncellenemedi · Son güncelleme: 23 Aralık 14:05',
      reason: 'Gelen veri kullanılamadı.',
    },
    {
      name: 'times stored, an error from the server',
      args: ['prayerTimes', failed('server-error'), STAMP] as const,
      title: 'Vakitler güncellenemedi · Son güncelleme: 23 Aralık 14:05',
      reason: 'Sunucu bir hata bildirdi.',
    },
    {
      name: 'times stored, no answer',
      args: ['prayerTimes', failed('no-answer'), STAMP] as const,
      title: 'Vakitler güncellenemedi · Son güncelleme: 23 Aralık 14:05',
      reason: 'Sunucu yanıt vermedi.',
    },
  ])('$name', ({ args, title, reason }) => {
    expect(getDataStatusNotice(args[0], args[1], args[2])).toEqual({
      title,
      reason,
      isRetrying: false,
    });
  });

  it('keeps the last failure on screen while a retry runs, with the button waiting', () => {
    const retrying: DataSetStatus = {
      kind: 'downloading',
      lastFailure: { reason: 'offline', at: AT },
    };
    expect(getDataStatusNotice('prayerTimes', retrying, null)).toEqual({
      title: 'Vakitler indirilemedi.',
      reason: 'İnternet bağlantısı yok.',
      isRetrying: true,
    });
  });

  it.each<DataSetStatus>([{ kind: 'idle' }, { kind: 'downloading', lastFailure: null }])(
    'says nothing when nothing failed: %j',
    (status) => {
      expect(getDataStatusNotice('prayerTimes', status, STAMP)).toBeNull();
    },
  );
});

describe('getRunOutNotice', () => {
  it.each([
    { missing: 'today', status: { kind: 'idle' }, title: 'Bugünün vakitleri henüz yok.' },
    { missing: 'tomorrow', status: { kind: 'idle' }, title: 'Yarının vakitleri henüz yok.' },
    {
      missing: 'today',
      status: { kind: 'downloading', lastFailure: null },
      title: null,
    },
  ] as const)('$missing, $status.kind: $title', ({ missing, status, title }) => {
    const notice = getRunOutNotice(missing, status);
    expect(notice).toEqual(title && { title, reason: '', isRetrying: false });
  });
});

describe('formatStamp', () => {
  it.each([
    ['this year', new Date(2026, 0, 5, 9, 3), '5 Ocak 09:03'],
    ['last year', new Date(2025, 11, 31, 23, 59), '31 Aralık 2025 23:59'],
  ])('%s', (_, at, text) => {
    expect(formatStamp(at.getTime(), AT)).toBe(text);
  });
});
