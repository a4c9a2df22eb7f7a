import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PALETTE } from '@share/constants';
import { useAppSelector } from '@share/store';
import { brandCapabilities } from '@share/theme/capabilities';
import { RenderThemeTextElement, ThemedText } from '@share/theme/elements';
import { Interface } from '@share/theme/Interface';
import { brandSheet } from '@share/theme/sheets';
import { themeText } from '@share/theme/themeRecord';
import { useTheme } from '@share/theme/useTheme';

import { barText, statusProgress, type StatusLevel } from './statusProgress';
import { DEFAULT_BAR_TITLE, levelMarkLabel, spendNeededText } from './texts';

export interface StatusProgressBarProps {
  /** Draws the level marks and measures the fill against the top level (the profile's form). */
  showLevels?: boolean;
  /** Small text for the next-level line (the rewards header's form). */
  isSmall?: boolean;
}

// The build never changes while it runs: take the brand's mark picture and layout once.
const levelBarLogo = new Interface().LogoAndHome().levelBarLogo;
const { cardLayout } = brandCapabilities();

const FRAME_HEIGHT = 14;

/** Room a mark needs beside the bar: a 44-unit press target, centred on the level's place. */
const MARK_WIDTH = 44;

/**
 * How far the member's lifetime spend has come towards the next status level. Draws nothing
 * without a milestones record; callers draw it only when there are levels.
 */
export function StatusProgressBar({ showLevels = false, isSmall = false }: StatusProgressBarProps) {
  const milestones = useAppSelector((state) => state.app.milestones);
  const theme = useTheme();
  const sheet = brandSheet();
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  const progress = useMemo(() => statusProgress(milestones, showLevels), [milestones, showLevels]);
  if (!milestones || typeof milestones !== 'object') return null;

  const { wholeSpend, levels, current, next, fill, markOffsets } = progress;
  const title = themeText(theme, 'vipLevelBarTitleValue') ?? DEFAULT_BAR_TITLE;
  const selected = levels.find((level) => level.id === selectedId);
  const toggle = (level: StatusLevel) => setSelectedId((id) => (id === level.id ? undefined : level.id));

  const bar = (
    <View style={styles.barRow}>
      <View
        style={[styles.frame, sheet.levelBarBorder]}
        accessibilityRole="progressbar"
        accessibilityLabel={title}
        accessibilityValue={{ min: 0, max: 100, now: Math.min(100, Math.round(parseFloat(fill))) }}
        testID="status-bar-frame"
      >
        <View
          style={[styles.fill, sheet.levelBarColor, { width: fill as `${number}%` }]}
          testID="status-bar-fill"
        />
        <View style={styles.barTextBox} pointerEvents="none">
          <RenderThemeTextElement
            theme={theme}
            text={barText(progress)}
            customElementField="progressBarText"
            stylesDefault={styles.barText}
            testID="status-bar-text"
          />
        </View>
      </View>
      {showLevels &&
        levels.map((level, index) => (
          <LevelMark
            key={level.id}
            level={level}
            offset={markOffsets[index]}
            up={index % 2 === 0}
            selected={level.id === selectedId}
            onPress={() => toggle(level)}
          />
        ))}
    </View>
  );

  return (
    <View style={styles.column} testID="status-progress-bar">
      {current && (
        <RenderThemeTextElement
          theme={theme}
          text={current.name}
          customElementField="vipLevelBarTitle"
          stylesDefault={sheet.LevelBarTopText}
          isCentered
          testID="status-current-level"
        />
      )}
      <RenderThemeTextElement
        theme={theme}
        text={`${wholeSpend} ${title}`}
        customElementField="vipLevelBarTitle"
        isCentered
        testID="status-title"
      />
      <View style={showLevels ? styles.levelsArea : styles.plainArea}>{bar}</View>
      {selected && (
        <RenderThemeTextElement
          theme={theme}
          text={spendNeededText(selected.threshold, selected.name)}
          customElementField="vipBarLevelText"
          isCentered
          dotted
          testID="status-selected-level"
        />
      )}
      {!showLevels && next && (
        <ThemedText isSmall={isSmall} isCentered testID="status-next-level">
          <RenderThemeTextElement
            theme={theme}
            text={`${next.name} @ ${next.threshold}`}
            customElementField="vipBarNextPointsLevel"
            stylesDefault={sheet.LevelBarBottomText}
          />
        </ThemedText>
      )}
    </View>
  );
}

interface LevelMarkProps {
  level: StatusLevel;
  offset: string;
  up: boolean;
  selected: boolean;
  onPress: () => void;
}

function LevelMark({ level, offset, up, selected, onPress }: LevelMarkProps) {
  const sheet = brandSheet();
  const place = [styles.mark, up ? styles.markUp : styles.markDown, { right: offset as `${number}%` }];
  const testID = `status-mark-${level.id}`;
  // The card look's marks are bare: their place only.
  if (cardLayout) return <View style={place} testID={testID} />;
  const line = (
    <View
      style={[styles.line, sheet.LevelBarLine, selected && styles.lineSelected]}
      testID={`${testID}-line`}
    />
  );
  const box = (
    // The press target reaches 9 past the drawn box on every side (a finger's 44), by padding
    // rather than hitSlop, which the browser does not know.
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={levelMarkLabel(level.name, level.threshold)}
      accessibilityState={{ selected }}
      style={styles.boxTarget}
      testID={`${testID}-box`}
    >
      <View style={[styles.box, sheet.LevelBarIconBox, selected && styles.boxSelected]}>
        {levelBarLogo && <Image source={levelBarLogo} style={styles.logo} resizeMode="contain" />}
      </View>
    </Pressable>
  );
  return (
    <View style={place} testID={testID}>
      {up ? box : line}
      {up ? line : box}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  plainArea: { width: '100%', paddingVertical: 6 },
  // Marks reach about 40 units above and below the bar and half a press target past its ends.
  boxTarget: { padding: 9, margin: -9 },
  levelsArea: { width: '100%', paddingVertical: 42, paddingHorizontal: MARK_WIDTH / 2 },
  barRow: { width: '100%' },
  // The frame and fill keep their shape in sheets that lack the level-bar styles.
  frame: {
    width: '100%',
    height: FRAME_HEIGHT,
    overflow: 'hidden',
    borderRadius: 7,
    backgroundColor: PALETTE.GRAY_OPACITY,
  },
  fill: { height: '100%', backgroundColor: PALETTE.GRAY },
  barTextBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: PALETTE.TRANSPARENT, textAlign: 'center' },
  mark: { position: 'absolute', width: MARK_WIDTH, marginRight: -MARK_WIDTH / 2, alignItems: 'center' },
  markUp: { bottom: '100%' },
  markDown: { top: '100%' },
  line: { width: 1, height: 12, backgroundColor: PALETTE.GRAY },
  lineSelected: { backgroundColor: PALETTE.GREEN },
  box: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  boxSelected: { borderColor: PALETTE.GREEN, borderWidth: 1, backgroundColor: PALETTE.GREEN_BG },
  logo: { width: 20, height: 20 },
});
