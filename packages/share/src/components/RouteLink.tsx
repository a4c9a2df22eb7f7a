import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Link, useLinkBuilder } from '@react-navigation/native';

import { brandCapabilities } from '@share/theme/capabilities';
import { RenderThemeTextElement, type AnyStyle } from '@share/theme/elements';
import type { ThemeRecord } from '@share/theme/themeRecord';

export interface RouteLinkProps {
  /** The link text; an empty title draws nothing. */
  title?: string | null;
  /** A navigation path from the root down, such as "/app/offers" or "/app/profile?actionQuery=email". */
  path: string;
  /** The tabs the member has: a path into a tab outside them draws nothing. */
  tabs: readonly string[];
  /** Style of the link itself (its box). */
  linkStyle?: AnyStyle;
  /** Default style of the text; the shop's `rewardNavLink` entry replaces it. */
  textStyle?: AnyStyle;
  theme?: ThemeRecord;
  testID?: string;
}

// The build never changes while it runs.
const brandText = brandCapabilities().routeLink;

/** The root route of the signed-in tabs, under which a path names a tab. */
const TABS_ROUTE = 'app';

const recordOf = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

/** The tab a link's action opens, when it leads into the signed-in tabs. */
function tabOf(action: unknown): string | undefined {
  const payload = recordOf(recordOf(action)?.payload);
  if (payload?.name !== TABS_ROUTE) return undefined;
  const screen = recordOf(payload.params)?.screen;
  return typeof screen === 'string' ? screen : undefined;
}

/**
 * A themed text link to a navigation path. It is the navigation kit's own link (an anchor on the
 * web), so the path resolves through the app's linking config. A link that would do nothing (a
 * path to a tab the member's tab set lacks, or one the config cannot read) is not drawn.
 */
export function RouteLink({ title, path, tabs, linkStyle, textStyle, theme, testID }: RouteLinkProps) {
  const { buildAction } = useLinkBuilder();
  const action = useMemo(() => {
    try {
      return buildAction(path);
    } catch {
      // A path the linking config cannot read leads nowhere rather than breaking the screen.
      return undefined;
    }
  }, [buildAction, path]);
  if (typeof title !== 'string' || title === '' || !action) return null;
  const tab = tabOf(action);
  if (tab !== undefined && !tabs.includes(tab)) return null;
  return (
    <Link
      href={path}
      action={action}
      style={[styles.target, linkStyle]}
      accessibilityLabel={title}
      testID={testID}
    >
      <RenderThemeTextElement
        theme={theme}
        text={title}
        customElementField="rewardNavLink"
        stylesDefault={[brandText, textStyle]}
      />
    </Link>
  );
}

const styles = StyleSheet.create({
  // A press target of at least 44 high around a one-line text.
  target: { minHeight: 44, paddingVertical: 12, paddingHorizontal: 8, textAlign: 'center' },
});
