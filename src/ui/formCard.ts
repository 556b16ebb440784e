import type { ViewStyle } from 'react-native';
import { Colors } from './colors';

/** The white card of a report form (corner radius 16, elevation 3). */
export const formCard: ViewStyle = {
  backgroundColor: Colors.white,
  elevation: 3,
  borderRadius: 16,
  margin: 4,
  padding: 12,
  shadowColor: Colors.black,
  shadowOpacity: 0.15,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 1 },
};

/** A white card with corner radius 4 and a soft black shadow, raised by `elevation`. */
export const raisedCard = (elevation: number): ViewStyle => ({
  backgroundColor: Colors.white,
  borderRadius: 4,
  elevation,
  shadowColor: Colors.black,
  shadowOpacity: 0.15,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
});
