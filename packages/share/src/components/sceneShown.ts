import { createContext, useContext } from 'react';

/**
 * Whether the screen around is the one shown. In the browser a tab that is not shown stays in the
 * page, hidden; its dialogs are drawn outside it, so they ask here and stay closed meanwhile.
 */
export const SceneShownContext = createContext(true);

export const useSceneShown = (): boolean => useContext(SceneShownContext);
