import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithStore } from '@test/support/render';

import { CalendarFeedRows } from './CalendarFeedRows';
import { calendarFeedLinks } from './calendarFeedLinks';

afterEach(() => jest.restoreAllMocks());

describe('the calendar feed rows', () => {
  it('subscribe with webcal: and hand on the https link, of all six times when chosen', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderWithStore(<CalendarFeedRows />, { currentCityId: 506 });
    fireEvent(screen.getByLabelText('Takvimde altı vakit de olsun'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('settings-calendar'));
    await waitFor(() => expect(open).toHaveBeenCalled());
    expect(open.mock.calls[0][0]).toMatch(/^webcal:\/\/.+\/takvim\/506\.ics\?vakitler=hepsi$/);
  });

  it.each([
    ['https://orvanta.app', 5041, false, 'webcal://orvanta.app/takvim/5041.ics'],
    ['http://127.0.0.1:8080', 5041, true, 'webcal://127.0.0.1:8080/takvim/5041.ics?vakitler=hepsi'],
  ])('for %s and city %i (all six: %s) is %s', (service, id, hasAll, webcal) => {
    const links = calendarFeedLinks(service, id, hasAll);
    expect(links.webcal).toBe(webcal);
    expect(links.https).toBe(webcal.replace('webcal://', `${service.split('//')[0]}//`));
  });
});
