package dev.tarnwick.moravel.clockalarms

import android.content.Intent
import android.provider.AlarmClock
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The clock app reads EXTRA_DAYS with getIntegerArrayListExtra; expo-intent-launcher hands a
// list over as a serializable list of doubles, which the clock app ignores.
class ClockAlarmsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("MoravelClockAlarms")

    // days: java.util.Calendar day numbers (SUNDAY = 1 … SATURDAY = 7).
    AsyncFunction("setRepeatingAlarm") { hour: Int, minutes: Int, days: List<Int>, skipUi: Boolean, label: String ->
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      val intent = Intent(AlarmClock.ACTION_SET_ALARM).apply {
        putExtra(AlarmClock.EXTRA_HOUR, hour)
        putExtra(AlarmClock.EXTRA_MINUTES, minutes)
        putIntegerArrayListExtra(AlarmClock.EXTRA_DAYS, ArrayList(days))
        putExtra(AlarmClock.EXTRA_SKIP_UI, skipUi)
        putExtra(AlarmClock.EXTRA_MESSAGE, label)
      }
      // Throws ActivityNotFoundException without a clock app: the promise rejects.
      activity.startActivity(intent)
    }

    AsyncFunction("showAlarms") {
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      activity.startActivity(Intent(AlarmClock.ACTION_SHOW_ALARMS))
    }
  }
}
