// A screen's parts all drawn at once, for component tests that read parts far down a screen
// (the app's list mounts only those near the view, and a test renderer has no view).
import type { ReactElement } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

const actual = jest.requireActual('../src/widget/screenParts');

export const partKey = actual.partKey;

export function PartsList({ parts, ...list }: ScrollViewProps & { parts: ReactElement[] }) {
  return <ScrollView {...list}>{parts}</ScrollView>;
}
