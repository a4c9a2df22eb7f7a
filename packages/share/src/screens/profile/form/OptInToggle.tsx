import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import FontAwesome from '@expo/vector-icons/FontAwesome';

import type { Member } from '@share/api/types';
import { RenderThemeIconSvgElement, RenderThemeViewElement } from '@share/theme/elements';
import { isStyleText } from '@share/theme/elements/entry';
import { brandLook } from '@share/theme/look';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { OPT_IN_LABELS } from '../texts';
import type { OptInKey } from './fieldNames';
import { RingGlyph } from './RingGlyph';

export interface OptInToggleProps {
  name: OptInKey;
  /** The stored member record: the toggle shows what the service holds, not the form. */
  values: Member;
  /** Rounds the top right corner, where the form's frame is rounded. */
  isFirst?: boolean;
  saveValue: (key: OptInKey, value: boolean) => void;
  /** Its save is on its way: the toggle takes no further press until it settles. */
  saving?: boolean;
  theme: ThemeRecord;
}

/** A contact opt-in: saved as soon as it is tapped, with the opposite of the stored value. */
export function OptInToggle({
  name,
  values,
  isFirst = false,
  saveValue,
  saving = false,
  theme,
}: OptInToggleProps) {
  const { sheet } = brandLook();
  const on = values[name] === true;
  const selectedText = [theme.profileFieldAction, theme.profileFieldBoxSelected]
    .filter(isStyleText)
    .join(' ');

  return (
    <View style={styles.column}>
      <View style={sheet.LeftLinefieldAction} />
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={OPT_IN_LABELS[name]}
        aria-checked={on}
        accessibilityState={{ checked: on, busy: saving }}
        aria-busy={saving || undefined}
        disabled={saving}
        // A null counts as off, so the first tap sends true.
        onPress={() => saveValue(name, !on)}
        testID={`optin-${name}`}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
      >
        <RenderThemeViewElement
          theme={theme}
          customElementField="profileFieldAction"
          stylesOptional={on ? selectedText : theme.profileFieldAction}
          stylesDefault={[
            styles.box,
            on && sheet.fieldActionSelectedBackground,
            on && styles.selectedBox,
            isFirst && styles.first,
          ]}
        >
          {on ? (
            <FontAwesome
              name="check"
              size={18}
              color={String(sheet.fieldActionIconSelected?.color ?? '#fff')}
              testID={`optin-${name}-on`}
            />
          ) : (
            // The shop's entry is an icon style (a colour and a size): it tints a drawn ring.
            <View testID={`optin-${name}-off`}>
              <RenderThemeIconSvgElement
                theme={theme}
                customElementField="profileIconCircle"
                stylesDefault={sheet.fieldActionCircleIcon}
                IconElement={RingGlyph}
              />
            </View>
          )}
        </RenderThemeViewElement>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'stretch' },
  press: { minWidth: 48, minHeight: 48, alignSelf: 'stretch' },
  pressed: { opacity: 0.7 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', minWidth: 48, minHeight: 48 },
  first: { borderTopRightRadius: 10 },
  selectedBox: { borderWidth: 0, borderRadius: 0 },
});
