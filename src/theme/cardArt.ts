import { StyleSheet, type ImageSourcePropType } from 'react-native';

// Bundlers need literal require paths, so every picture is listed by hand.
const SOURCES: Record<string, ImageSourcePropType> = {
  background1: require('../../assets/images/background1.png'),
  background2: require('../../assets/images/background2.png'),
  background3: require('../../assets/images/background3.png'),
  background4: require('../../assets/images/background4.png'),
  background5: require('../../assets/images/background5.png'),
  background6: require('../../assets/images/background6.png'),
  background7: require('../../assets/images/background7.png'),
  background8: require('../../assets/images/background8.png'),
  background14: require('../../assets/images/background14.png'),
  background15: require('../../assets/images/background15.png'),
  background16: require('../../assets/images/background16.png'),
  background25: require('../../assets/images/background25.png'),
  background26: require('../../assets/images/background26.png'),
  background35: require('../../assets/images/background35.png'),
  background37: require('../../assets/images/background37.png'),
};

/** The card pictures in the order the Theme screen offers them; null is "no picture". */
export const CARD_ART: readonly (string | null)[] = [null, ...Object.keys(SOURCES)];

/** The picture of a card art name, or undefined for no picture or an unknown name. */
export function cardArtSource(name: string | null | undefined): ImageSourcePropType | undefined {
  if (!name || !Object.prototype.hasOwnProperty.call(SOURCES, name)) return undefined;
  return SOURCES[name];
}

/** A card picture lies over the whole card, faint, in the card's rounded shape. */
export const cardArtStyle = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0.3,
    borderRadius: 24,
  },
}).overlay;
