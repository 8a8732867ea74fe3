/** The one process-wide object through which the main screen hands the daily strip its padding. */
export class LayoutSettings {
  private static myInstance: LayoutSettings | undefined;

  private dailyPrayerTimesBottomPadding: number | undefined;

  static getInstance(): LayoutSettings {
    if (!LayoutSettings.myInstance) LayoutSettings.myInstance = new LayoutSettings();
    return LayoutSettings.myInstance;
  }

  setDailyPrayerTimesBottomPadding(padding: number): void {
    this.dailyPrayerTimesBottomPadding = padding;
  }

  /** No value until the main screen first sets one; readers take that as no padding. */
  getDailyPrayerTimesBottomPadding(): number | undefined {
    return this.dailyPrayerTimesBottomPadding;
  }
}
