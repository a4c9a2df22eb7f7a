import { isPresent, type AppSlice } from '@share/store';
import { isShopChosen, isSignedIn } from '@share/store/selectors';

export interface RootRoutes {
  notAuth: boolean;
  shops: boolean;
  app: boolean;
  registration: boolean;
}

/** Which root routes are mounted, from the state alone. */
export function rootRoutes(
  app: Pick<AppSlice, 'token' | 'member_access_code_id' | 'shop_id' | 'shopsSelected'>,
): RootRoutes {
  const shopChosen = isShopChosen(app);
  return {
    notAuth: !shopChosen && !app.shopsSelected,
    shops: isPresent(app.member_access_code_id) && !shopChosen && app.shopsSelected,
    app: isSignedIn(app) && shopChosen,
    registration: !shopChosen && !app.shopsSelected,
  };
}
