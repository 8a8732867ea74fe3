import { showAlert } from '@/platform/dialogs/alert';

import { LINK_COPIED, openShareSheet } from './share.web';

jest.mock('@/platform/dialogs/alert', () => ({ showAlert: jest.fn() }));

const CONTENT = {
  message: 'Orvanta uygulamasını aşağıdaki linkten yükleyebilirsin.',
  url: 'https://orvanta.app/uygulama',
  title: 'Orvanta uygulamasını aşağıdaki linkten yükleyebilirsin.',
  dialogTitle: 'Orvanta',
};

type BrowserParts = {
  share?: () => Promise<void>;
  writeText?: () => Promise<void>;
};

/** A browser with the given parts; each records what it was handed. */
function givenBrowser({ share, writeText }: BrowserParts) {
  const shared = share && jest.fn(share);
  const copied = writeText && jest.fn(writeText);
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { share: shared, clipboard: copied ? { writeText: copied } : undefined },
  });
  return { shared, copied };
}

const abort = () => Promise.reject(new DOMException('closed', 'AbortError'));
const refuse = () => Promise.reject(new DOMException('no', 'NotAllowedError'));
const works = () => Promise.resolve();

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('sharing in a browser', () => {
  it.each([
    { name: 'Web Share, when there is one', share: works, copy: undefined, alert: null },
    { name: 'a closed share sheet is no failure', share: abort, copy: works, alert: null },
    { name: 'no Web Share: the link copied', share: undefined, copy: works, alert: LINK_COPIED },
    { name: 'a failing share sheet: copied', share: refuse, copy: works, alert: LINK_COPIED },
    { name: 'no clipboard: the link shown', share: undefined, copy: undefined, alert: CONTENT.url },
    { name: 'a refused copy: the link shown', share: undefined, copy: refuse, alert: CONTENT.url },
  ])('$name', async ({ share, copy, alert }) => {
    const { shared, copied } = givenBrowser({ share, writeText: copy });
    await openShareSheet(CONTENT);

    if (shared) {
      expect(shared).toHaveBeenCalledWith({
        title: CONTENT.title,
        text: CONTENT.message,
        url: CONTENT.url,
      });
    }
    const triedCopy = alert !== null && copied !== undefined;
    if (triedCopy) expect(copied).toHaveBeenCalledWith(CONTENT.url);
    else if (copied) expect(copied).not.toHaveBeenCalled();
    if (alert) expect(showAlert).toHaveBeenCalledWith(alert);
    else expect(showAlert).not.toHaveBeenCalled();
  });
});
