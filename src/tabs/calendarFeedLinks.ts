// The addresses of the city's calendar feed on the prayer-times service: a webcal: link that
// a calendar app subscribes to, and the same feed over https, to paste into one by hand.

export type CalendarFeedLinks = { webcal: string; https: string };

export function calendarFeedLinks(
  serviceUrl: string,
  cityId: number,
  hasAllTimes: boolean,
): CalendarFeedLinks {
  const https = `${serviceUrl}/takvim/${encodeURIComponent(String(cityId))}.ics${
    hasAllTimes ? '?vakitler=hepsi' : ''
  }`;
  return { https, webcal: https.replace(/^https?:/, 'webcal:') };
}
