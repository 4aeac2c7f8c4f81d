import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

import { baseLanguage } from '../i18n/language';
import { useT, type Translate } from '../i18n/useT';
import { formatTime, hourContext } from '../time/timeFormat';
import { useStore } from '../store/RootStoreContext';
import { Icon } from '../ui/icon/Icon';
import { layout } from '../ui/layout';
import { Spacer } from '../ui/Spacer';
import { Text } from '../ui/text/Text';
import { calendarText, durationText, type AlarmItemRecord } from './alarmTexts';
import { useTickDay, useTickValue } from './tickClock';
import { useAppTheme } from '../theme/ThemeProvider';

export type AlarmItemProps = {
  item: AlarmItemRecord;
  onRemove: () => void;
};

/** The due time; redrawn by its card, and by itself when the day changes (tomorrow becomes today). */
function AlarmTime({
  timestamp,
  is24Hours,
  color,
}: {
  timestamp: number;
  is24Hours: boolean | null;
  color: string;
}) {
  useTickDay();
  const t = useT('alarms');
  return (
    <Text variant="headlineSmall" bold color={color}>
      {calendarText(
        timestamp,
        is24Hours,
        t('tomorrow_at', { context: hourContext(dayjs(timestamp), is24Hours) }),
      )}
    </Text>
  );
}

/**
 * The only part of a card that changes with time: worded on each tick, redrawn only when the
 * words change, and then only these words, not the text element around them.
 */
function TimeLeftWords({ timestamp, t }: { timestamp: number; t: Translate<'alarms'> }) {
  const language = baseLanguage();
  const duration = useTickValue((now) => durationText(timestamp - now, language));
  return <>{duration === null ? t('ringing_now') : t('from_now', { duration })}</>;
}

function TimeLeft({ timestamp, color }: { timestamp: number; color: string }) {
  const t = useT('alarms');
  return (
    <Text variant="bodySmall" color={color}>
      <TimeLeftWords timestamp={timestamp} t={t} />
    </Text>
  );
}

/** One pending alarm or reminder with its time, the time left and a remove button. */
export const AlarmItem = observer(function AlarmItem({ item, onRemove }: AlarmItemProps) {
  const theme = useAppTheme();
  const store = useStore();
  const t = useT('alarms');
  const color = theme.colors.onPrimaryContainer;
  return (
    <Card style={{ backgroundColor: theme.colors.primaryContainer }}>
      <View style={[layout.row, styles.content]}>
        <View style={layout.flex}>
          <Text variant="bodySmall" color={color}>
            {t(item.isAlarm ? 'alarm' : 'reminder')}
          </Text>
          <AlarmTime timestamp={item.timestamp} is24Hours={store.sleep.is24Hours} color={color} />
          <Spacer size={4} />
          <TimeLeft timestamp={item.timestamp} color={color} />
        </View>
        <IconButton
          icon={({ size }) => <Icon name="trash" solid size={size} color={color} />}
          size={24}
          iconColor={color}
          onPress={onRemove}
          accessibilityLabel={t(item.isAlarm ? 'remove_alarm_for' : 'remove_reminder_for', {
            time: formatTime(dayjs(item.timestamp), store.sleep.is24Hours),
          })}
          style={styles.remove}
          testID={`remove-${item.id}`}
        />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, alignItems: 'center' },
  remove: { margin: 0 },
});
