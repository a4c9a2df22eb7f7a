import { useAppSelector } from '@share/store';

import { theme, type ThemeRecord } from './themeRecord';

/** The theme record of the chosen shop's style data, from the store. */
export function useTheme(): ThemeRecord {
  const stylesData = useAppSelector((state) => state.app.stylesData);
  return theme(stylesData);
}
