import React from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '@share/store';
import type { CutList } from '@share/store/listLimits';
import { ThemedText, type AnyStyle } from '@share/theme/elements';

import { listCutSentence } from './texts';

const count = (n: number) => n.toLocaleString('en-US');

/** What a cut list says at its foot: how many of the service's entries it shows. */
const listCutText = (shown: number, received: number, what: string): string =>
  listCutSentence(count(shown), count(received), what);

export interface ListCutNoteProps {
  list: CutList;
  /** How many entries the list holds now. */
  shown: number;
  /** What the entries are, in the plural ("programs"). */
  what: string;
  style?: AnyStyle;
}

/** A quiet line under a list the app cut to what it keeps; nothing for a list within bounds. */
export function ListCutNote({ list, shown, what, style }: ListCutNoteProps) {
  const received = useAppSelector((state) => state.app.listsCut?.[list]);
  if (received === undefined) return null;
  return (
    <ThemedText isSmall isCentered style={[styles.note, style]} testID={`list-cut-${list}`}>
      {listCutText(shown, received, what)}
    </ThemedText>
  );
}

const styles = StyleSheet.create({ note: { marginVertical: 8, opacity: 0.8 } });
