// What "Konumumu Bul" shows at each step, as one value the row only draws.

import { chooseNearestCity, kilometresText } from '@/domain/nearestPlace';
import type { NearbyCity, NearestChoice } from '@/domain/nearestPlace';
import type { CityCatalogue } from '@/domain/formats';
import type { PositionResult } from '@/platform/location/locationTypes';

/** How long the device has to find its place. */
export const FIX_TIMEOUT_MS = 15_000;

export const DENIED_TEXT = 'Konum izni verilmedi. Şehrinizi aramadan seçebilirsiniz.';
export const TIMED_OUT_TEXT =
  'Konumunuz 15 saniye içinde bulunamadı. Tekrar deneyebilir ya da şehrinizi aramadan seçebilirsiniz.';
export const OFF_TEXT =
  'Cihazınızın konumu kapalı ya da şu an belirlenemiyor. Konumu açıp tekrar deneyin ya da şehrinizi aramadan seçin.';
export const UNAVAILABLE_TEXT =
  'Bu cihaz konumunu bildiremiyor. Şehrinizi aramadan seçebilirsiniz.';
export const NO_CATALOGUE_TEXT =
  'Şehir listesi henüz yüklenmedi. Liste gelince tekrar deneyin ya da şehrinizi aramadan seçin.';
export const NO_PLACES_TEXT =
  'Kayıtlı şehir listesinde konumlar henüz yok; liste yenilenince tekrar deneyin. Şehrinizi aramadan seçebilirsiniz.';
export const LOCATING_TEXT = 'Konumunuz bulunuyor...';

export type LocateView =
  | { kind: 'idle' }
  | { kind: 'locating'; text: string }
  | { kind: 'failed'; text: string }
  /** Nothing within reach: the nearest three to choose from. */
  | { kind: 'far'; text: string; nearest: NearbyCity[] }
  /** Chosen as if its row had been pressed. */
  | { kind: 'chosen'; nearest: NearbyCity };

const FAILURE_TEXTS: Record<Exclude<PositionResult['kind'], 'found'>, string> = {
  denied: DENIED_TEXT,
  timedOut: TIMED_OUT_TEXT,
  off: OFF_TEXT,
  unavailable: UNAVAILABLE_TEXT,
};

/** What the device's answer makes of the stored catalogue. */
export function locateView(result: PositionResult, catalogue: CityCatalogue | null): LocateView {
  if (result.kind !== 'found') return { kind: 'failed', text: FAILURE_TEXTS[result.kind] };
  if (!catalogue) return { kind: 'failed', text: NO_CATALOGUE_TEXT };
  return viewOfChoice(chooseNearestCity(catalogue, result.position));
}

function viewOfChoice(choice: NearestChoice): LocateView {
  switch (choice.kind) {
    case 'near':
      return { kind: 'chosen', nearest: choice.nearest };
    case 'far':
      return { kind: 'far', text: farText(choice.nearest[0]), nearest: choice.nearest };
    case 'noPlaces':
      return { kind: 'failed', text: NO_PLACES_TEXT };
  }
}

function farText(nearest: NearbyCity): string {
  return `Size en yakın şehir ${nearest.city.name}, ${kilometresText(nearest.kilometres)} uzakta. Aşağıdakilerden birini ya da aramadan başka bir şehri seçebilirsiniz.`;
}
