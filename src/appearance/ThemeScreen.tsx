import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';
import { Card, List, TouchableRipple } from 'react-native-paper';

import { useT } from '../i18n/useT';
import { useSystemDark } from '../platform/device';
import { useStore } from '../store/RootStoreContext';
import type { ThemeName } from '../store/ThemeName';
import { ASPECT_RATIO, SleepItemCard } from '../ui/SleepItemCard';
import type { SleepOption } from '../time/SleepOption';
import { appWidth } from '../ui/appWidth';
import { Header } from '../ui/Header';
import { Icon } from '../ui/icon/Icon';
import { layout } from '../ui/layout';
import { ScreenTemplate } from '../ui/ScreenTemplate';
import { Spacer } from '../ui/Spacer';
import { SwitchItem } from '../ui/SwitchItem';
import { CARD_ART, cardArtSource, cardArtStyle } from '../theme/cardArt';
import { isEffectiveDark, useAppTheme } from '../theme/ThemeProvider';
import { THEMES } from '../theme/themes';
import { Accordion } from '../ui/Accordion';

const GAP = 16;

/** Two tiles a row with 16 around and between them, in the proportions of a sleep card. */
export function tileSize(windowWidth: number) {
  const width = (windowWidth - 3 * GAP) / 2;
  return { width, height: width / ASPECT_RATIO };
}

// Measured once when the screen is first loaded; later size changes are not followed.
const TILE = tileSize(appWidth(Dimensions.get('window').width));

const THEME_NAMES = Object.keys(THEMES) as ThemeName[];

const animateNextLayout = () =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

interface TileProps {
  label: string;
  selected: boolean;
  background: string;
  tint: string;
  art: ImageSourcePropType | undefined;
  onPress: () => void;
  testID: string;
}

/** One choice in a grid: a card in the colours it stands for, ticked while chosen. */
function Tile({ label, selected, background, tint, art, onPress, testID }: TileProps) {
  const t = useT('theme');
  const { colors } = useAppTheme();
  return (
    <TouchableRipple
      testID={testID}
      role="button"
      // A button has no selected state of its own, so the name says it.
      aria-label={selected ? t('selected', { name: label }) : label}
      borderless
      onPress={onPress}
      style={[styles.tile, TILE]}
    >
      <Card
        mode="contained"
        // The outline keeps a pale tile (the grey theme's white) apart from the page.
        style={[styles.card, { backgroundColor: background, borderColor: colors.outlineVariant }]}
        contentStyle={styles.cardContent}
      >
        {art ? (
          <Image
            testID={`${testID}-art`}
            source={art}
            resizeMode="cover"
            style={[cardArtStyle, { tintColor: tint }]}
          />
        ) : null}
        {selected ? <Icon testID={`${testID}-check`} name="check" size={32} color={tint} /> : null}
      </Card>
    </TouchableRipple>
  );
}

function AccordionIcon({ name, color }: { name: string; color?: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={layout.icon}>
      <Icon name={name} solid size={18} color={color ?? colors.onSurface} />
    </View>
  );
}

const chevron = ({ isExpanded }: { isExpanded: boolean }) => (
  <AccordionIcon name={isExpanded ? 'chevron-up' : 'chevron-down'} />
);

/** A folding section of tiles. */
function TileAccordion({
  title,
  icon,
  testID,
  children,
}: {
  title: string;
  icon: string;
  testID: string;
  children: ReactNode;
}) {
  const { fonts } = useAppTheme();
  return (
    <Accordion
      title={title}
      // Named by its title alone, not by the glyphs beside it.
      accessibilityLabel={title}
      titleStyle={fonts.bodyLarge}
      // The kit hands the left side the colour of its other side elements.
      left={({ color }) => <AccordionIcon name={icon} color={color} />}
      right={chevron}
      onPress={animateNextLayout}
      testID={testID}
    >
      <View style={styles.grid}>{children}</View>
    </Accordion>
  );
}

/** Dark mode, the colour theme and the card picture, with a card that previews them. */
export const ThemeScreen = observer(function ThemeScreen() {
  const { theme: slice } = useStore();
  const { colors } = useAppTheme();
  const t = useT('theme');
  const systemDark = useSystemDark();
  const dark = isEffectiveDark(slice.syncWithSystem, slice.dark, systemDark);
  const [preview] = useState<SleepOption>(() => ({
    date: dayjs().hour(8).minute(0),
    sleepLength: 450,
    cycleCount: 4,
  }));
  const art = cardArtSource(slice.art);

  const colorTiles = THEME_NAMES.map((name, index) => {
    // The stored flag, not the effective one: while following the system the tiles keep
    // the variant that was in force when following was last switched.
    const c = (slice.dark ? THEMES[name].dark : THEMES[name].light).colors;
    return (
      <Tile
        key={name}
        testID={`color-tile-${name}`}
        label={t('color_tile', { number: index + 1 })}
        selected={name === slice.themeName}
        background={c.primaryContainer}
        tint={c.onPrimaryContainer}
        art={art}
        onPress={() => slice.setTheme({ themeName: name })}
      />
    );
  });

  const artTiles = CARD_ART.map((entry, index) => (
    <Tile
      key={entry ?? 'none'}
      testID={`art-tile-${entry ?? 'none'}`}
      label={entry ? t('art_tile', { number: index }) : t('art_none')}
      selected={entry === slice.art}
      background={colors.primaryContainer}
      tint={colors.onPrimaryContainer}
      art={cardArtSource(entry)}
      onPress={() => slice.setTheme({ art: entry })}
    />
  ));

  return (
    <ScreenTemplate>
      <Header title={t('tab_title')} />
      <SleepItemCard item={preview} testID="theme-preview" />
      <Spacer size={GAP} />
      <ScrollView style={layout.flex}>
        <List.Section style={styles.section}>
          <SwitchItem
            iconLeft="repeat"
            title={t('sync_with_system')}
            titleNumberOfLines={2}
            value={slice.syncWithSystem}
            onPress={() =>
              slice.setTheme({ syncWithSystem: !slice.syncWithSystem, dark: systemDark })
            }
            testID="sync-with-system"
          />
          <SwitchItem
            iconLeft="moon"
            title={t('dark_mode')}
            titleNumberOfLines={2}
            value={dark}
            onPress={() =>
              // Read at the press, like the row above: a second press flips back.
              slice.setTheme({
                syncWithSystem: false,
                dark: !isEffectiveDark(slice.syncWithSystem, slice.dark, systemDark),
              })
            }
            testID="dark-mode"
          />
          <TileAccordion title={t('color')} icon="brush" testID="color-accordion">
            {colorTiles}
          </TileAccordion>
          <TileAccordion title={t('art')} icon="spray-can" testID="art-accordion">
            {artTiles}
          </TileAccordion>
        </List.Section>
      </ScrollView>
    </ScreenTemplate>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 0 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    // The kit indents an accordion's content; the grid spans the whole width instead.
    paddingLeft: 0,
    paddingRight: GAP,
  },
  tile: {
    marginLeft: GAP,
    marginBottom: GAP,
    borderRadius: 24,
  },
  card: {
    flex: 1,
    overflow: 'hidden',
    borderWidth: 1,
    borderRadius: 24,
    // A tile shows a colour: forced colours would paint them all the same.
    forcedColorAdjust: 'none',
  } as ViewStyle,
  cardContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
