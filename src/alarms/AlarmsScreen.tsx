import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useT } from '../i18n/useT';
import { isExpired } from '../store/alarms/alarmRings';
import { useStore } from '../store/RootStoreContext';
import { Header } from '../ui/Header';
import { ScreenTemplate } from '../ui/ScreenTemplate';
import { Spacer } from '../ui/Spacer';
import { Text } from '../ui/text/Text';
import { useSnackbar } from '../ui/snackbar/useSnackbar';
import { focusAfterRemoval } from '../ui/focusAfterRemoval';
import { AlarmItem } from './AlarmItem';
import { ScheduleCard } from './ScheduleCard';
import { visibleAlarms } from './alarmTexts';
import { createTickClock, TICK_MS, TickClockContext } from './tickClock';

const brain = require('../../assets/images/brain.png');

/**
 * After a removal the next card moves up under the pointer: the second click of a double
 * click, coming within this time, must not remove that one too.
 */
const REMOVE_GUARD_MS = 500;

type AlarmRowProps = {
  id: string;
  timestamp: number;
  isAlarm: boolean;
  remove: (id: string) => void;
};

/** Keeps a card's props the same objects across recomputations of the list, so it is not redrawn. */
const AlarmRow = memo(function AlarmRow({ id, timestamp, isAlarm, remove }: AlarmRowProps) {
  const item = useMemo(() => ({ id, timestamp, isAlarm }), [id, timestamp, isAlarm]);
  const onRemove = useCallback(() => remove(id), [remove, id]);
  return <AlarmItem item={item} onRemove={onRemove} />;
});

/**
 * Cards drawn at first, and added each time the list is scrolled near its end: a list of
 * thousands (a damaged or foreign snapshot) would otherwise draw, and tick, every card.
 */
const CARDS_AT_ONCE = 60;

/** The pending alarms and reminders with a live countdown. */
export const AlarmsScreen = observer(function AlarmsScreen() {
  const store = useStore();
  const t = useT('alarms');
  const { showSnackbar } = useSnackbar();

  // The tick lives as long as the screen, also while another tab is in front. Expired records
  // are swept at the first drawing and on every tick; most ticks find none, and then the
  // store's action is not run at all.
  const [clock] = useState(createTickClock);
  useEffect(() => {
    const sweep = () => {
      const now = Date.now();
      if (store.sleep.alarms.some((a) => isExpired(a, now))) store.sleep.checkAlarms();
    };
    sweep();
    const timer = setInterval(() => {
      clock.advance();
      sweep();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [clock, store]);

  // Sorted and filtered only when the records change (not on every tick): by their ids and
  // times, not their number, since another page may replace one record by another.
  const records = store.sleep.alarms.map((a) => `${a.id}@${a.timestamp}`).join(' ');
  const shown = useMemo(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    return visibleAlarms(store.sleep.alarms, Date.now());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the records' key is the trigger by design
  }, [records, store]);

  const [drawn, setDrawn] = useState(CARDS_AT_ONCE);
  const onScroll = useCallback(
    ({
      nativeEvent: { contentOffset, contentSize, layoutMeasurement },
    }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (left < layoutMeasurement.height * 2)
        setDrawn((n) => (n < shown.length ? n + CARDS_AT_ONCE : n));
    },
    [shown.length],
  );

  const lastRemoveAt = useRef(-Infinity);
  const remove = useCallback(
    (id: string) => {
      if (Date.now() - lastRemoveAt.current < REMOVE_GUARD_MS) return;
      lastRemoveAt.current = Date.now();
      focusAfterRemoval(`remove-${id}`, 'remove-', 'no-alarms');
      store.sleep.removeAlarm(id);
      showSnackbar(t('removed'));
    },
    [store, showSnackbar, t],
  );

  return (
    <TickClockContext.Provider value={clock}>
      <ScreenTemplate>
        <Header title={t('tab_title')} />
        <ScheduleCard />
        {shown.length > 0 ? (
          <ScrollView
            contentContainerStyle={styles.list}
            onScroll={onScroll}
            scrollEventThrottle={100}
          >
            {shown.slice(0, drawn).map((item) => (
              <AlarmRow
                key={item.id}
                id={item.id}
                timestamp={item.timestamp}
                isAlarm={item.isAlarm}
                remove={remove}
              />
            ))}
          </ScrollView>
        ) : (
          <View style={styles.empty}>
            <Image source={brain} resizeMode="contain" style={styles.brain} />
            <Spacer size={16} />
            <Text variant="bodyMedium" center testID="no-alarms">
              {t('no_alarms')}
            </Text>
          </View>
        )}
      </ScreenTemplate>
    </TickClockContext.Provider>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16, gap: 16 },
  empty: { flex: 1, justifyContent: 'center', marginHorizontal: 16, marginBottom: 80 },
  brain: { width: '100%', height: 200 },
});
