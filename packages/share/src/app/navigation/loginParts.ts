import { onDemand } from './onDemand';

// What the login screen shows only after the PIN (the retailer list) or from a link (a shop's
// preview) is fetched when first shown, so the phone step's file holds only the phone step.
export const RetailerListPart = onDemand(() =>
  import('@share/screens/login/RetailerList').then((module) => module.RetailerList),
);
export const ShopPreviewPart = onDemand(() =>
  import('@share/screens/login/ShopPreviewScreen').then((module) => module.ShopPreviewScreen),
);
