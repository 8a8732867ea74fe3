import SwiftUI
import WidgetKit

// The app writes the timeline (JSON text) into the app group; the widgets only show the entry in
// force now. Everything about days, zones and texts is decided by the app.

private let appGroup = "group.com.dusarel.orvanta"
private let timelineKey = "widgetTimeline"
private let staleFallback = "Vakitleri güncellemek için uygulamayı açın"
private let purple = Color("purple")
/// Opens the app on its home tab (src/widget/widgetTaps.ts).
private let tapURL = URL(string: "orvanta://ana-sayfa")

/// One entry as the app stores it; a stale one has only `from` and `stale`.
struct StoredEntry: Decodable {
  let from: Double
  let stale: Bool?
  let headline: String?
  let until: Double?
  let untilClock: String?
  let next: String?
  let times: [String]?
  let highlight: Int?
}

struct StoredTimeline: Decodable {
  let version: Int
  let cityLine: String
  let staleText: String
  let entries: [StoredEntry]
}

struct PrayerEntry: TimelineEntry {
  let date: Date
  let cityLine: String
  let staleText: String
  /// Nil when the widget should ask for the app to be opened.
  let shown: StoredEntry?
}

private func instant(_ ms: Double) -> Date {
  Date(timeIntervalSince1970: ms / 1000)
}

private func loadTimeline() -> StoredTimeline? {
  guard
    let text = UserDefaults(suiteName: appGroup)?.string(forKey: timelineKey),
    let timeline = try? JSONDecoder().decode(StoredTimeline.self, from: Data(text.utf8)),
    timeline.version == 1
  else { return nil }
  return timeline
}

/// The entry in force at `now` and the ones after it; stale before the first and without a timeline.
private func entries(from now: Date, limit: Int) -> [PrayerEntry] {
  guard let timeline = loadTimeline() else {
    return [PrayerEntry(date: now, cityLine: "", staleText: staleFallback, shown: nil)]
  }
  let nowMs = now.timeIntervalSince1970 * 1000
  let current = timeline.entries.lastIndex { $0.from <= nowMs }
  var result: [PrayerEntry] = []
  if current == nil {
    result.append(PrayerEntry(date: now, cityLine: timeline.cityLine, staleText: timeline.staleText, shown: nil))
  }
  for stored in timeline.entries[(current ?? 0)...].prefix(limit) {
    result.append(
      PrayerEntry(
        date: max(now, instant(stored.from)),
        cityLine: timeline.cityLine,
        staleText: timeline.staleText,
        shown: stored.stale == true ? nil : stored))
  }
  return result
}

struct Provider: TimelineProvider {
  func placeholder(in context: Context) -> PrayerEntry {
    PrayerEntry(date: Date(), cityLine: "Orvanta", staleText: staleFallback, shown: nil)
  }

  func getSnapshot(in context: Context, completion: @escaping (PrayerEntry) -> Void) {
    completion(entries(from: Date(), limit: 1)[0])
  }

  func getTimeline(in context: Context, completion: @escaping (Timeline<PrayerEntry>) -> Void) {
    let list = entries(from: Date(), limit: 100)
    // A stale end waits for the app's next export, which reloads the widgets itself.
    let policy: TimelineReloadPolicy = list.last?.shown == nil ? .never : .atEnd
    completion(Timeline(entries: list, policy: policy))
  }
}

/// The live time left from the entry's start to `until`. It stops at zero: `style: .timer` would
/// count up again past its target until WidgetKit switched to the next entry.
private func timeLeft(from start: Date, until: Double?) -> Text {
  let end = instant(until ?? 0)
  return Text(timerInterval: start...max(start, end), countsDown: true)
}

/// "İftara kalan 18:51" over the live countdown to it, "2:14:09".
struct Countdown: View {
  let start: Date
  let shown: StoredEntry
  var body: some View {
    VStack(alignment: .leading, spacing: 0) {
      Text("\(shown.headline ?? "") \(shown.untilClock ?? "")").font(.caption)
      timeLeft(from: start, until: shown.until).font(.title2.bold()).monospacedDigit()
    }
  }
}

struct PrayerTimesView: View {
  let entry: PrayerEntry
  var body: some View {
    VStack(alignment: .leading, spacing: 6) {
      Text(entry.cityLine).font(.subheadline.bold()).lineLimit(1)
      if let shown = entry.shown, let times = shown.times, times.count == cellNames.count {
        Countdown(start: entry.date, shown: shown)
        HStack(spacing: 2) {
          ForEach(0..<cellNames.count, id: \.self) { cell in
            let next = cell == shown.highlight
            VStack(spacing: 1) {
              Text(cellNames[cell]).font(.caption2)
              Text(times[cell]).font(.caption.bold())
            }
            .frame(maxWidth: .infinity)
            .padding(.vertical, 3)
            .foregroundStyle(next ? purple : .white)
            .background(next ? Color.white : Color.clear, in: RoundedRectangle(cornerRadius: 6))
          }
        }
      } else {
        Text(entry.staleText).font(.footnote)
      }
    }
    .foregroundStyle(.white)
    .frame(maxWidth: .infinity, maxHeight: .infinity, alignment: .leading)
    .containerBackground(purple, for: .widget)
    .widgetURL(tapURL)
  }
}

struct NextTimeView: View {
  @Environment(\.widgetFamily) private var family
  let entry: PrayerEntry
  var body: some View {
    if family == .accessoryRectangular {
      VStack(alignment: .leading) {
        if let shown = entry.shown {
          Text(shown.next ?? "").font(.headline)
          timeLeft(from: entry.date, until: shown.until).monospacedDigit()
        } else {
          Text(entry.staleText).font(.caption)
        }
      }
      .containerBackground(.clear, for: .widget)
      .widgetURL(tapURL)
    } else {
      VStack(spacing: 4) {
        if let shown = entry.shown {
          Text("Sıradaki vakit").font(.caption)
          Text(shown.next ?? "").font(.title3.bold())
          Countdown(start: entry.date, shown: shown)
        } else {
          Text(entry.staleText).font(.footnote).multilineTextAlignment(.center)
        }
      }
      .foregroundStyle(.white)
      .containerBackground(purple, for: .widget)
      .widgetURL(tapURL)
    }
  }
}

struct PrayerTimesWidget: Widget {
  var body: some WidgetConfiguration {
    StaticConfiguration(kind: "PrayerTimes", provider: Provider()) { entry in
      PrayerTimesView(entry: entry)
    }
    .configurationDisplayName("Vakitler")
    .description("Bugünün vakitleri ve iftara ya da imsaka kalan süre.")
    .supportedFamilies([.systemMedium])
  }
}

struct NextTimeWidget: Widget {
  var body: some WidgetConfiguration {
    StaticConfiguration(kind: "NextTime", provider: Provider()) { entry in
      NextTimeView(entry: entry)
    }
    .configurationDisplayName("Sıradaki vakit")
    .description("Sıradaki vakit ve ona kalan süre.")
    .supportedFamilies([.systemSmall, .accessoryRectangular])
  }
}

@main
struct OrvantaWidgetBundle: WidgetBundle {
  var body: some Widget {
    PrayerTimesWidget()
    NextTimeWidget()
  }
}
