import { areaList } from '@vant/area-data';

export interface RegionNode {
  code: string;
  name: string;
  children?: RegionNode[];
}

// Mainland only: Taiwan (71), Hong Kong (81) and Macao (82) are outside the marketplace.
const OUTSIDE_MAINLAND = /^(71|81|82)/;

/** Provinces the marketplace does not deliver to yet (GB/T 2260 province codes). */
export const UNSERVED_PROVINCES = new Set(['540000', '650000']);

/**
 * Levels are matched by code prefix: county 110101 shares 1101 with city 110100, which shares 11
 * with province 110000. A city left without counties is dropped, so each city in the tree offers a
 * county to choose.
 */
function buildTree(): RegionNode[] {
  const cities = Object.entries(areaList.city_list);
  const counties = Object.entries(areaList.county_list);
  return Object.entries(areaList.province_list)
    .filter(([code]) => !OUTSIDE_MAINLAND.test(code))
    .map(([code, name]) => ({
      code,
      name,
      children: cities
        .filter(([cityCode]) => cityCode.slice(0, 2) === code.slice(0, 2))
        .map(([cityCode, cityName]) => ({
          code: cityCode,
          name: cityName,
          children: counties
            .filter(([countyCode]) => countyCode.slice(0, 4) === cityCode.slice(0, 4))
            .map(([countyCode, countyName]) => ({ code: countyCode, name: countyName })),
        }))
        .filter((city) => city.children.length > 0),
    }));
}

export const REGION_TREE: RegionNode[] = buildTree();

export interface CountyPath {
  province: string;
  city: string;
  county: string;
  code: string;
  provinceCode: string;
}

/**
 * Keyed by county code alone; the code of a province or city finds nothing here.
 */
const COUNTIES = new Map<string, CountyPath>();
for (const province of REGION_TREE) {
  for (const city of province.children ?? []) {
    for (const county of city.children ?? []) {
      COUNTIES.set(county.code, {
        province: province.name,
        city: city.name,
        county: county.name,
        code: county.code,
        provinceCode: province.code,
      });
    }
  }
}

export const countyByCode = (code: string): CountyPath | undefined => COUNTIES.get(code);

/**
 * False for an unknown code as well as for a county of an unserved province, so callers need no
 * separate check that the code exists.
 */
export const isServed = (countyCode: string): boolean => {
  const county = COUNTIES.get(countyCode);
  return county !== undefined && !UNSERVED_PROVINCES.has(county.provinceCode);
};
