import { brand as brevanta } from '@share/brevantaAssets';
import type { FlavourBrand } from '@share/constants/flavours';
import { brand as dusklyn } from '@share/dusklynAssets';
import { brand as eskavel } from '@share/eskavelAssets';
import { brand as gorunde } from '@share/gorundeAssets';
import { brand as harlowen } from '@share/harlowenAssets';
import { brand as ivrenne } from '@share/ivrenneAssets';
import { brand as kestrom } from '@share/kestromAssets';
import { brand as ombrel } from '@share/ombrelAssets';
import { brand as pellagor } from '@share/pellagorAssets';
import { brand as sarnoth } from '@share/sarnothAssets';
import { brand as velloran } from '@share/velloranAssets';
import { brand as wyndmere } from '@share/wyndmereAssets';
import { brand as yoltra } from '@share/yoltraAssets';

import type { Variants } from './brand';
import type { BrandAssets } from './brandAssets';

/** The brands with a folder: the twelve with identifiers, and Gorunde, known only by its key. */
export type BrandKey = FlavourBrand | 'Gorunde';

/**
 * Every brand's folder, by brand key: adding a brand is one folder and one line here. A build
 * bundles only its own brand's folder (metro.config.js resolves the others to empty modules), so
 * there the other entries are undefined and every place falls back, as it would for them anyway.
 */
const BRAND_ASSETS: Readonly<Partial<Record<BrandKey, BrandAssets | undefined>>> = {
  Ombrel: ombrel,
  Harlowen: harlowen,
  Velloran: velloran,
  Dusklyn: dusklyn,
  Kestrom: kestrom,
  Ivrenne: ivrenne,
  Pellagor: pellagor,
  Wyndmere: wyndmere,
  Sarnoth: sarnoth,
  Brevanta: brevanta,
  Yoltra: yoltra,
  Eskavel: eskavel,
  Gorunde: gorunde,
};

/** A brand's assets by key, compared case-sensitively; undefined for unknown keys and left-out brands. */
export function brandAssetsOf(key: string): BrandAssets | undefined {
  return Object.prototype.hasOwnProperty.call(BRAND_ASSETS, key) ? BRAND_ASSETS[key as BrandKey] : undefined;
}

/** One of a brand's packaged pictures, by file name; undefined where the build left the brand out. */
export function brandPicture(key: BrandKey, file: string) {
  return brandAssetsOf(key)?.pictures[file];
}

/** The variants of one place, read from each brand's assets (brands without a value have none). */
export function brandVariants<T>(pick: (assets: BrandAssets) => T | undefined): Variants<T> {
  const variants: Variants<T> = {};
  for (const key of Object.keys(BRAND_ASSETS) as BrandKey[]) {
    const assets = BRAND_ASSETS[key];
    // Gorunde has no identifiers, so no variant place can ever pick it.
    if (!assets || key === 'Gorunde') continue;
    const value = pick(assets);
    if (value !== undefined) variants[key] = value;
  }
  return variants;
}
