import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { showAlert } from '@/platform/dialogs/alert';
import { askToConfirm } from '@/platform/dialogs/confirm';
import type { DialogColours } from '@/platform/dialogs/confirm';
import { error, warn } from '@/platform/log/log';
import { DISPLAY_TITLE, config } from '@/platform/config/config';
import * as actions from '@/store/actions';
import type { AppAction } from '@/store/types';
import { appVersion } from '@/platform/config/appVersion';
import { platformName, shareMessage } from '@/platform/config/differences';
import { canOpen, openQuietly } from '@/platform/links/links';
import { openShareSheet } from '@/platform/share/share';
import { openPlayStoreURL } from '@/platform/links/openPlayStoreURL';
import { hasStorePage } from '@/platform/links/storePages';

export const SHARE_TEXT = DISPLAY_TITLE + ' uygulamasını aşağıdaki linkten yükleyebilirsin.';
const DELETED_ALERT = 'Veriler Başarıyla Silindi!';
const DELETE_QUESTION = {
  title: 'Tüm veriler silinsin mi?',
  cancel: 'İptal',
  confirm: 'Sil',
};

type Dispatch = (action: AppAction) => unknown;

/** The share sheet, with the link beside the message (and, on Android, in it). */
export function shareApp(): void {
  const { shareUrl } = config;
  const message = shareMessage(SHARE_TEXT, shareUrl);
  openShareSheet({ message, url: shareUrl, title: SHARE_TEXT, dialogTitle: DISPLAY_TITLE }).catch(
    (cause: unknown) => warn('Sharing failed:', cause),
  );
}

/** The in-app review prompt where there is one, else (or when it fails) the store page. */
export async function rateApp(): Promise<void> {
  if (!(await isReviewAvailable())) return openPlayStoreURL();
  try {
    await StoreReview.requestReview();
  } catch (cause) {
    error('The in-app review failed, opening the store page:', cause);
    await openPlayStoreURL();
  }
}

/** The links the settings offer: only those that lead somewhere other than the app itself. */
export function offeredLinks(): { isRatingOffered: boolean; isWebsiteOffered: boolean } {
  return { isRatingOffered: hasStorePage(), isWebsiteOffered: config.siteUrl !== null };
}

export async function openWebsite(): Promise<void> {
  const { siteUrl } = config;
  if (siteUrl === null) return;
  if (await canOpen(siteUrl)) openQuietly(siteUrl);
  else showAlert(siteUrl);
}

export async function contactUs(): Promise<void> {
  const address = config.contactEmail;
  try {
    await Linking.openURL(getContactLink(address, platformName(), appVersion));
  } catch (cause) {
    warn('Could not open the mail link:', cause);
    showAlert('Bize ' + address + ' adresinden ulaşabilirsiniz.');
  }
}

/** Asks first, since nothing brings the data back; the store is at its defaults when the alert shows. */
export async function deleteData(dispatch: Dispatch, colours: DialogColours): Promise<void> {
  if (!(await askToConfirm({ ...DELETE_QUESTION, colours }))) return;
  dispatch(actions.deleteData());
  showAlert(DELETED_ALERT);
}

/** The mail link, every part encoded; the address keeps its "@" between the encoded halves. */
export function getContactLink(address: string, os: string, version: string): string {
  const body = '\n\nUygulama Bilgileri\nPlatform: ' + os + '\nSürüm: ' + version;
  const to = address.split('@').map(encodeURIComponent).join('@');
  return (
    'mailto:' +
    to +
    '?subject=' +
    encodeURIComponent(DISPLAY_TITLE) +
    '&body=' +
    encodeURIComponent(body)
  );
}

async function isReviewAvailable(): Promise<boolean> {
  try {
    return await StoreReview.isAvailableAsync();
  } catch (cause) {
    warn('Could not ask whether the in-app review is available:', cause);
    return false;
  }
}
