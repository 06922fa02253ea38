import { HttpApi } from '../../core/httpApi';
import { fetchParsed } from '../../core/query/fetchData';
import { areaListsSchema, type Region } from '../../models/region';
import { isRecord, parse } from '../../models/schema';

/** Loads one level of the area tree: the areas under `pid` ("0" for the provinces). */
export type LoadAreas = (pid: string) => Promise<Region[]>;

/** GET /api/shop/areaInfo; rejects with a `ShownError` once the user has been told. */
export const fetchAreas: LoadAreas = (pid) =>
  fetchParsed('get', HttpApi.areaInfo, { pid }, (data) =>
    isRecord(data) ? parse(areaListsSchema, data).areaLists : null,
  );
