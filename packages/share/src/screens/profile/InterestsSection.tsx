import React from 'react';
import { StyleSheet, View } from 'react-native';

import { putMember } from '@share/api/operations';
import { usePending } from '@share/components/hooks/usePending';
import { TierImageBox } from '@share/components/TierImageBox';
import { isPresent, useAppDispatch, useAppSelector } from '@share/store';
import { selectShopId } from '@share/store/selectors';
import { RenderThemeTextElement } from '@share/theme/elements';
import { brandLook } from '@share/theme/look';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { ActionRewardLabel } from './ActionRewardLabel';
import { interestListAfterTap, interestPicture, interestsOf } from './interestList';
import { INTERESTS_TITLE } from './texts';

/**
 * The member's interests, three to a row. A tap saves the whole list of ticked names at once; the
 * ticks change only when the saved member record comes back.
 */
export function InterestsSection({ theme }: { theme: ThemeRecord }) {
  const dispatch = useAppDispatch();
  const member = useAppSelector((state) => state.app.member);
  const shopId = useAppSelector(selectShopId);
  // Each tap saves the whole list: the tiles wait for one save before the next list is made.
  const [saving, whileSaving] = usePending();
  const interests = interestsOf(member?.interests);
  if (interests.length === 0) return null;
  const { sheet } = brandLook();

  const tap = (index: number) => {
    if (shopId === null || shopId === undefined || !isPresent(shopId)) return;
    whileSaving(() =>
      dispatch(putMember({ id: shopId, values: { interest_list: interestListAfterTap(interests, index) } })),
    );
  };

  return (
    <View style={styles.section} testID="profile-interests">
      <View style={styles.title}>
        <RenderThemeTextElement
          theme={theme}
          text={INTERESTS_TITLE}
          customElementField="profileInterestsTitle"
          stylesDefault={[sheet.profileTitle, styles.titleText]}
        />
        <ActionRewardLabel actionTypeId={9} theme={theme} />
      </View>
      <View style={styles.grid}>
        {interests.map((interest, index) => (
          <View key={`${String(interest.id ?? index)}`} style={styles.cell}>
            <TierImageBox
              title={typeof interest.display_name === 'string' ? interest.display_name : ''}
              imageUrl={interestPicture(interest)}
              checked={interest.checked === true}
              isFromInterests
              onPress={() => tap(index)}
              busy={saving}
              theme={theme}
              testID={`interest-${String(interest.name ?? index)}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', marginTop: 16 },
  title: { alignItems: 'center', marginBottom: 8 },
  titleText: { marginVertical: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', alignItems: 'center', marginBottom: 12 },
});
