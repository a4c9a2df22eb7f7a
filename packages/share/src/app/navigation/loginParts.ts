import { onDemand } from './onDemand';

// What the login screen shows only after the PIN (the retailer list) or from a link (a shop's
// preview) is fetched when first shown, so the phone step's file holds only the phone step.
export const RetailerListPart = onDemand(() =>
  import('@share/app/onDemandParts').then((parts) => parts.RetailerList),
);
export const ShopPreviewPart = onDemand(() =>
  import('@share/app/onDemandParts').then((parts) => parts.ShopPreviewScreen),
);
